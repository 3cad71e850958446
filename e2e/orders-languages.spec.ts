/*
 * Runs the Orders screen in Urdu and in Roman Urdu, and checks its texts, direction, layout and
 * accessibility. Each test signs in, switches the language through `openOrdersIn`, and works out
 * the expected counts from the API, so no seed figures are written here. In Urdu, `listWordsLeft`
 * looks for Latin words left on the screen; it is handed the server's answers, because names and
 * order numbers are data and not missing translations. Failures and delays are planned through
 * `control` just before the action that should meet them.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, LANGUAGE_KEY } from './languageKit';
import { apiGet, signIn } from './signIn';
import { misfits } from './textFit';
import { initials } from '../src/shared/format/initials';

const SCREENS = 'test-results/screens';
/**
 * The interval at which the app looks for new orders in the banner test; the waits there are
 * derived from it, so they change together.
 */
const CHECK_MS = 1_500;
/**
 * Appears on the screen exactly as the server sent it, so it is also passed to the word check as
 * data.
 */
const REFUSAL = 'The buyer cancelled this order on the phone.';
// A refusal in the seller's language, as long as a courier's or the marketplace's can be.
const LONG_REFUSAL = 'یہ آرڈر پہلے ہی منسوخ ہو چکا ہے اور اب اس کی تصدیق نہیں ہو سکتی۔';

type Summary = { id: number; order_number: string; status: string; customer_name: string | null };
/**
 * `counts` holds the number of orders per status; the chips' expected figures come from it.
 */
type Page1 = { orders: Summary[]; counts: Record<string, number>; has_more: boolean };
type Dashboard = { month: { orders: number; sales: number } };

/** Signs in (in English, as a new device starts), then turns the app to `language` and opens Orders. */
async function openOrdersIn(
  page: Page,
  account: { email: string; password: string },
  language: string,
) {
  // Signing in comes first because `localStorage` belongs to the app's origin, so its page has to
  // be loaded before the language can be written.
  await signIn(page, account);
  // Key and value are passed as an argument because the function runs in the browser and cannot
  // see this module's constants.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    LANGUAGE_KEY,
    language,
  ] as const);
  // The stored language takes effect when the app starts again.
  await page.reload();
  await page.getByRole('tab', { name: /^(آرڈرز|Orders)/ }).click();
}

// Parts drawn elsewhere that the check leaves out: none now, every text on the screen is the
// catalogue's (a selector that matches nothing).
const OTHERS = ':not(*)';

/** The Latin words left outside the parts drawn by others (see englishLeft), or in `within` only. */
async function listWordsLeft(page: Page, data: readonly string[], within?: string) {
  // Marks everything outside the wanted area `aria-hidden`, so that the word check passes over it,
  // and returns how many elements were marked.
  const marked = await page.evaluate(
    ([others, inside]) => {
      const keep = inside ? Array.from(document.querySelectorAll(inside)) : [];
      let n = 0;
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        // With `within`, an element is left out only if it is neither inside a kept element nor an
        // ancestor of one; hiding an ancestor would hide the kept part too.
        const out = inside
          ? !keep.some((k) => k.contains(el) || el.contains(k))
          : !!el.closest(others);
        // Parents come before their children in this list, so one mark covers a whole subtree.
        // Elements the app hides itself are not marked, and the clean-up therefore leaves them
        // hidden.
        if (out && !el.closest('[aria-hidden="true"]')) {
          el.setAttribute('aria-hidden', 'true');
          el.setAttribute('data-words-hidden', '');
          n += 1;
        }
      }
      return n;
    },
    [OTHERS, within ?? null] as const,
  );
  // The marks are removed even if the check throws, since the accessibility checks that follow
  // read the same page.
  try {
    return await englishLeft(page, data);
  } finally {
    if (marked > 0)
      await page.evaluate(() => {
        for (const el of Array.from(document.querySelectorAll('[data-words-hidden]'))) {
          el.removeAttribute('aria-hidden');
          el.removeAttribute('data-words-hidden');
        }
      });
  }
}

/** What the server sent for a list, as data: its JSON and the buyers' initials the cards draw. */
const dataOf = (list: Page1) => [
  JSON.stringify(list),
  ...list.orders.map((o) => initials(o.customer_name)),
];

/**
 * The word boundary ends the number, so one ending in 12 does not also match an order ending in
 * 123.
 */
const choice = (page: Page, orderNumber: string) =>
  page.getByRole('checkbox', { name: new RegExp(`${orderNumber}\\b`) });
/**
 * Only non-digits may stand between label and count: a count of 5 matches "Pending, 5" but not
 * "Pending, 15".
 */
const chip = (page: Page, label: string, count: number) =>
  page.getByRole('tab', { name: new RegExp(`^${label}\\D*${count}$`) });

test.describe('in Urdu', () => {
  test('Orders reads right to left: a chip chosen, the search, choosing orders and the bulk report', async ({
    page,
    sandbox,
    control,
  }) => {
    await control.reset();
    await openOrdersIn(page, sandbox.accounts.seller, 'ur');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(page.getByRole('heading', { name: 'آرڈرز' })).toBeVisible();
    const all = await apiGet<Page1>(page, 'seller/orders');
    const dash = await apiGet<Dashboard>(page, 'seller/dashboard');
    const { pending, confirmed, processing } = all.counts;
    // The "all" chip has no count of its own in the answer; its figure is the sum over the
    // statuses.
    const total = Object.values(all.counts).reduce((a, b) => a + b, 0);

    // The last letter of the word for orders is optional, which covers one order as well as
    // several. The sales amount is checked only for its form, digits and commas.
    await expect(
      page.getByText(new RegExp(`^اس مہینے ${dash.month.orders} آرڈرز? · Rs [\\d,]+$`)),
    ).toBeVisible();
    await expect(chip(page, 'تمام', total)).toHaveAttribute('aria-selected', 'true');
    // With 4 pending, 2 confirmed and 1 processing, the label must say that 7 are waiting: 4 to
    // confirm and 3 to send.
    await expect(
      page.getByLabel(
        `${pending + confirmed + processing} آرڈرز آپ کے منتظر ہیں: ${pending} کی تصدیق باقی، ${confirmed + processing} روانہ کرنے ہیں`,
      ),
    ).toBeVisible();
    // Right to left: the first chip stands rightmost.
    const [first, second] = [
      await chip(page, 'تمام', total).boundingBox(),
      await chip(page, 'زیرِ التوا', pending).boundingBox(),
    ];
    expect(first!.x).toBeGreaterThan(second!.x);
    await page.screenshot({ path: `${SCREENS}/orders-ur.png` });
    // The dashboard's answer counts as data too, because the subtitle draws this month's figures
    // from it.
    expect(await listWordsLeft(page, [...dataOf(all), JSON.stringify(dash)])).toEqual([]);
    await expectAccessible(page, 'Orders, in Urdu');

    await chip(page, 'زیرِ التوا', pending).click();
    await expect(page).toHaveURL(/[?&]status=pending\b/);
    await expect(chip(page, 'زیرِ التوا', pending)).toHaveAttribute('aria-selected', 'true');
    const shown = await apiGet<Page1>(page, 'seller/orders?status=pending');
    // Cards carry no checkbox until choosing is turned on.
    await expect(choice(page, shown.orders[0].order_number)).toHaveCount(0);
    // Each pending card has its own confirm button, so their number shows that the whole answer is
    // drawn.
    await expect(page.getByRole('button', { name: 'آرڈر کی تصدیق کریں' })).toHaveCount(
      shown.orders.length,
    );
    const footer = page.getByText(`تمام ${pending} آرڈرز دکھائے جا رہے ہیں`);
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/orders-ur-pending.png`, fullPage: true });
    expect(await listWordsLeft(page, [...dataOf(shown), JSON.stringify(dash)])).toEqual([]);
    await expectAccessible(page, 'Orders, pending chosen, in Urdu');

    const search = page.getByRole('textbox', { name: 'نام، شہر یا آرڈر نمبر تلاش کریں' });
    await search.fill('Nowhere Town 42');
    await expect(page.getByText('کوئی ملتا جلتا آرڈر نہیں')).toBeVisible();
    await expect(page.getByText('آرڈر نمبر، گاہک کا نام یا شہر لکھ کر دیکھیں۔')).toBeVisible();
    // The words typed into the search field are on the screen as well, so they are listed as data.
    expect(await listWordsLeft(page, [...dataOf(shown), 'Nowhere Town'])).toEqual([]);
    await search.fill('');
    await expect(page.getByRole('button', { name: 'آرڈر کی تصدیق کریں' }).first()).toBeVisible();

    // Choosing three pending orders; the server refuses one of them.
    const three = shown.orders.slice(0, 3);
    await page.getByRole('button', { name: 'منتخب کریں', exact: true }).click();
    const bar = page.getByTestId('selection-bar');
    await expect(bar.getByText('0 منتخب')).toBeVisible();
    await expect(bar.getByText('منتخب کرنے کے لیے آرڈرز کو چھوئیں۔')).toBeVisible();
    for (const o of three) await choice(page, o.order_number).click();
    await expect(bar.getByText('3 منتخب')).toBeVisible();
    for (const name of ['تصدیق کریں', 'پیکنگ سلپس', 'سب منتخب کریں', 'مکمل'])
      await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/orders-ur-selecting.png` });
    expect(await listWordsLeft(page, dataOf(shown))).toEqual([]);
    await expectAccessible(page, 'Orders, choosing orders, in Urdu');

    // The middle order of the three is refused, so the bulk run has to carry on after a refusal to
    // reach the last one.
    const refused = three[1];
    await control.failNext(`seller/orders/${refused.id}/status`, {
      method: 'POST',
      status: 409,
      body: { success: false, error: REFUSAL },
    });
    // Slows the answers so that the progress line stays up long enough to be seen; it is set back
    // to 0 once the report is there.
    await control.setLatency(400);
    await bar.getByRole('button', { name: 'تصدیق کریں', exact: true }).click();
    // The prompt opens on its way out; the way on is its last button.
    await page.getByRole('dialog').getByRole('button').last().click();
    // Accepts 1, 2 or 3, because the run moves on while the test is looking.
    await expect(bar.getByText(/^3 میں سے [1-3] کی تصدیق ہو رہی ہے…$/)).toBeVisible();
    const report = page.getByTestId('bulk-report');
    await expect(report.getByText('3 آرڈرز میں سے 2 کی تصدیق ہو گئی۔ بغیر تبدیلی:')).toBeVisible();
    await expect(report.getByText(`${refused.order_number}: ${REFUSAL}`)).toBeVisible();
    await control.setLatency(0);
    // Only the refused order stays chosen, ready for another try; the two confirmed ones have left
    // the selection.
    await expect(bar.getByText('1 منتخب')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/orders-ur-report.png` });
    expect(await listWordsLeft(page, [...dataOf(shown), REFUSAL])).toEqual([]);
    await expectAccessible(page, 'Orders, after a bulk confirm with a refusal, in Urdu');

    await report.getByRole('button', { name: 'رپورٹ بند کریں' }).click();
    await expect(report).toHaveCount(0);
    await bar.getByRole('button', { name: 'مکمل', exact: true }).click();
    await expect(bar).toHaveCount(0);
  });

  test("a buyer's new order: the banner in Urdu, the buyer's name and the number as they are", async ({
    page,
    sandbox,
    control,
  }) => {
    // An init script runs before the page's own scripts on every load, so the short interval is in
    // place from the first start and after the reload in `openOrdersIn`.
    await page.addInitScript(
      (value) => localStorage.setItem('lumeko.newOrderCheckMs', value),
      String(CHECK_MS),
    );
    await openOrdersIn(page, sandbox.accounts.seller, 'ur');
    await expect(page.getByRole('heading', { name: 'آرڈرز' })).toBeVisible();
    // One look first, so the count it knows is the seed's.
    await page.waitForTimeout(CHECK_MS + 500);
    const order = await control.placeOrder({ customerName: 'Saima Baig', city: 'Multan' });
    // Allows an invisible right-to-left mark before the buyer's name, which keeps a line that
    // starts with Latin letters reading from the right.
    const banner = page.getByRole('button', {
      name: new RegExp(`^\\u200F?Saima Baig کا نیا آرڈر ${order.order_number}$`),
    });
    // Three intervals, 4,500 ms, leave room for an order placed just after a check and for the
    // answer to arrive.
    await expect(banner).toBeVisible({ timeout: CHECK_MS * 3 });
    await expect(page.getByRole('button', { name: 'ہٹا دیں' })).toBeVisible();
    // Slid down all the way before the picture.
    await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENS}/orders-ur-new-order.png` });
    // Finds the announcing region by the dismiss button inside it. The word check is limited to
    // it, since only the new order is passed as data and the list behind would report its own
    // names.
    const layer = '[aria-live="polite"]:has([aria-label="ہٹا دیں"])';
    expect(await listWordsLeft(page, [JSON.stringify(order)], layer)).toEqual([]);
    await expectAccessible(page, 'Orders, a new order announced, in Urdu');
    await page.getByRole('button', { name: 'ہٹا دیں' }).click();
    await expect(banner).toHaveCount(0);
  });

  test.describe('at 320 × 640', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the header, the chips and the selection bar fit a small phone', async ({
      page,
      sandbox,
      control,
    }) => {
      await control.reset();
      await openOrdersIn(page, sandbox.accounts.seller, 'ur');
      await expect(page.getByRole('heading', { name: 'آرڈرز' })).toBeVisible();
      const all = await apiGet<Page1>(page, 'seller/orders');
      await page.screenshot({ path: `${SCREENS}/orders-ur-320.png` });
      await chip(page, 'زیرِ التوا', all.counts.pending).click();
      await expect(page.getByRole('button', { name: 'آرڈر کی تصدیق کریں' }).first()).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/orders-ur-320-pending.png` });
      await page.getByRole('button', { name: 'منتخب کریں', exact: true }).click();
      const bar = page.getByTestId('selection-bar');
      await page.getByRole('checkbox').first().click();
      await expect(bar.getByText('1 منتخب')).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/orders-ur-320-selecting.png` });
      // Every text of the list's own parts fits: the chips, the strip, the bar and its buttons.
      // The cards' texts are the card's; the subtitle shares its row with the header's buttons
      // and ends in "…" on a small phone in English as well.
      const cardTexts = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="order-card"] *')).map(
          (el) => el.textContent ?? '',
        ),
      );
      // Matches the subtitle by its opening words, because its figures change with the data.
      const subtitle = /^اس مہینے /;
      expect(
        (await misfits(page)).filter((m) => !cardTexts.includes(m.text) && !subtitle.test(m.text)),
      ).toEqual([]);
      await expectAccessible(page, 'Orders at 320 × 640, choosing orders, in Urdu');

      // A report of two refusals in tall Urdu lines leaves the bar whole above the tab bar.
      await page.getByRole('checkbox').nth(1).click();
      await page.getByRole('checkbox').nth(2).click();
      await expect(bar.getByText('3 منتخب')).toBeVisible();
      // Two of the three confirm requests are refused, whichever orders they belong to, so one is
      // confirmed and two stay chosen.
      await control.failNext('seller/orders/*', {
        method: 'POST',
        status: 409,
        count: 2,
        body: { success: false, error: LONG_REFUSAL },
      });
      await bar.getByRole('button', { name: 'تصدیق کریں', exact: true }).click();
      await page.getByRole('dialog').getByRole('button').last().click();
      const report = page.getByTestId('bulk-report');
      await expect(
        report.getByText('3 آرڈرز میں سے 1 کی تصدیق ہو گئی۔ بغیر تبدیلی:'),
      ).toBeVisible();
      await expect(bar.getByText('2 منتخب')).toBeVisible();
      // The chips are tabs as well, so the page has more than one tab list; the tab bar is the
      // last.
      const tabs = (await page.getByRole('tablist').last().boundingBox())!;
      for (const name of ['تصدیق کریں', 'پیکنگ سلپس', 'مکمل']) {
        const box = (await bar.getByRole('button', { name, exact: true }).boundingBox())!;
        // The button's lower edge may not pass the tab bar's upper edge; half a pixel is allowed
        // for fractional layout. With the tab bar at 584, a button at 540 that is 44 high ends at
        // 584 and passes.
        expect(box.y + box.height).toBeLessThanOrEqual(tabs.y + 0.5);
      }
      await expect(report.getByRole('button', { name: 'رپورٹ بند کریں' })).toBeInViewport();
      await page.screenshot({ path: `${SCREENS}/orders-ur-320-report.png` });
      await expectAccessible(page, 'Orders at 320 × 640, a long bulk report, in Urdu');
    });
  });
});

test('Orders in Roman Urdu: left to right, the texts of the Roman catalogue and no Urdu script', async ({
  page,
  sandbox,
  control,
}) => {
  await control.reset();
  await openOrdersIn(page, sandbox.accounts.seller, 'ur-Latn');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur-Latn');
  // The Roman catalogue keeps the English word here, so the heading alone cannot tell the two
  // languages apart; the sentences checked below can.
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const all = await apiGet<Page1>(page, 'seller/orders');
  const { pending, confirmed, processing } = all.counts;
  await expect(
    page.getByLabel(
      `${pending + confirmed + processing} orders aap ke muntazir hain: ${pending} ki tasdeeq baqi, ${confirmed + processing} rawana karne hain`,
    ),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Naam, shehar ya order no.' })).toBeVisible();
  await chip(page, 'Pending', pending).click();
  await expect(chip(page, 'Pending', pending)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const bar = page.getByTestId('selection-bar');
  await expect(bar.getByText('0 select kiye')).toBeVisible();
  await expect(bar.getByText('Select karne ke liye orders ko chhuein.')).toBeVisible();
  await page.getByRole('checkbox').first().click();
  await expect(bar.getByText('1 select kiye')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Confirm karein', exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Mukammal', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-ur-latn-selecting.png` });
  // Searches the rendered text for runs from Unicode's Arabic block, in which Urdu is written.
  // `match` gives null when there are none, so the fallback turns that into the empty list
  // expected next.
  const urdu = await page.evaluate(() => document.body.innerText.match(/[\u0600-\u06FF]+/g) ?? []);
  expect(urdu).toEqual([]);
  await expectAccessible(page, 'Orders, choosing orders, in Roman Urdu');
});
