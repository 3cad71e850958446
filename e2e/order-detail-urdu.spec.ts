/*
 * Opens a pending cash-on-delivery order in Urdu script and in Roman Urdu, and checks the wording,
 * the reading direction and the accessibility of what is shown. Each test signs in, stores the
 * language in the browser and only then loads the screen under test. For Urdu script, the
 * sandbox's own answers are collected as text that may stay in English, and anything else English
 * counts as left untranslated. The first test also confirms and ships its order, so its steps
 * depend on their sequence, and each test looks up a pending order for itself.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, LANGUAGE_KEY } from './languageKit';
import { apiGet, signIn } from './signIn';

const SCREENS = 'test-results/screens';
/**
 * A narrow phone, used for pictures only: no expectation runs while this size is set.
 */
const SMALL = { width: 320, height: 640 };

type FullOrder = {
  id: number;
  order_number: string;
  status: string;
  payment_method: string;
  payment_status: string;
  total: number;
  customer_name: string;
  items: { name: string; variant_label?: string | null; qty: number }[];
};

// The couriers the ship sheet offers by their own names.
const COURIERS = 'TCS Leopards M&P';

/**
 * Details are fetched side by side, one request for each order in the list. Promise.all keeps the
 * list's order, so a search through the result finds the first match as listed, and one failed
 * request fails the whole call.
 */
async function fullOrders(page: Page): Promise<FullOrder[]> {
  const list = await apiGet<{ orders: { id: number }[] }>(page, 'seller/orders');
  return Promise.all(
    list.orders.map(
      async (o) => (await apiGet<{ order: FullOrder }>(page, `seller/orders/${o.id}`)).order,
    ),
  );
}

/** A new cash-on-delivery order: the detail with the most to read (ask, collect, all actions). */
async function pendingCod(page: Page) {
  const order = (await fullOrders(page)).find(
    (o) => o.status === 'pending' && o.payment_method === 'cod' && o.items.length > 0,
  );
  // find gives undefined when no order fits; failing here names the cause, and makes the `!` below
  // sound.
  expect(order).toBeTruthy();
  return order!;
}

/** Signed in (in English: the sign-in form is not this file's), then the app in `language`. */
async function signInThenSwitch(
  page: Page,
  account: { email: string; password: string },
  language: 'ur' | 'ur-Latn',
) {
  // Sign-in comes first for a second reason: localStorage belongs to an origin, so the page must
  // already be on the app's address before the key is written.
  await signIn(page, account);
  // The function runs in the browser and cannot see this file's constants, so the key and the
  // value are handed over as arguments. Callers load a page afterwards, and that page starts in
  // the stored language.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    LANGUAGE_KEY,
    language,
  ] as const);
}

/** The sandbox's answers for what the screen shows: the buyer's data, never the app's texts. */
const dataOf = async (page: Page, order: FullOrder) => [
  JSON.stringify(await apiGet(page, `seller/orders/${order.id}`)),
  JSON.stringify(await apiGet(page, 'me')),
  COURIERS,
];

/** Where the letters of an element are drawn (its box may be wider than its text). */
const inkBox = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    // A range over the contents measures the text as laid out, while the element's own box could
    // stretch across the whole row and hide the gap being tested.
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/** How a dialog lays its content out (a modal is drawn outside the app's root, under <html>). */
const direction = (dialog: Locator) => dialog.evaluate((el) => getComputedStyle(el).direction);

/**
 * The attributes are waited for, but the leftover English is read just once, so call this after
 * the screen's content has been seen. `data` lists the texts allowed to stay in English.
 */
async function expectUrduScreen(page: Page, data: string[], name: string) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  expect(await englishLeft(page, data)).toEqual([]);
  await expectAccessible(page, `${name}, in Urdu`);
}

test('an order in Urdu: the detail, its options, the cancel reason and the ship sheet', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur');
  const order = await pendingCod(page);
  const data = await dataOf(page, order);

  await page.goto(`/order/${order.id}`);
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  await expect(page.getByText('آرڈر کی تفصیل')).toBeVisible();
  // The step number follows the order's state: 1 while pending, 2 once confirmed, 3 once shipped.
  // The later steps wait on it to know that an action went through.
  await expect(page.getByText('مرحلہ 1 از 4')).toBeVisible();
  await expect(page.getByRole('button', { name: 'WhatsApp پر تصدیق پوچھیں' })).toBeVisible();
  await expectUrduScreen(page, data, 'order detail');
  // Right to left: the back button stands at the right, the options button at the left.
  const back = await page.getByRole('button', { name: 'آرڈرز پر واپس' }).boundingBox();
  const more = await page.getByRole('button', { name: 'مزید آپشن' }).boundingBox();
  // x is a box's left edge, so the button further right has the larger value; a left-to-right
  // layout would turn this around.
  expect(back!.x).toBeGreaterThan(more!.x);
  // A payment line: its label at the right, its amount at the far left, not against the label.
  const subtotal = page.getByText(/^ذیلی کل/);
  // The amount is the element right after the label in the document, wherever the layout draws it.
  const amount = await inkBox(subtotal.locator('xpath=following-sibling::*[1]'));
  // The gap runs from the amount's right end to the label's left end. A label starting at 300 and
  // an amount ending at 90 leave 210 and pass; an amount ending at 290 leaves 10 and fails.
  expect((await inkBox(subtotal)).left - amount.right).toBeGreaterThan(60);
  // Each size as the phone shows it, then as tall as the whole detail (it scrolls inside).
  for (const size of [{ width: 390, height: 844 }, SMALL]) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `${SCREENS}/urdu-order-${size.width}.png` });
    await page.setViewportSize({ width: size.width, height: 2600 });
    await page.screenshot({ path: `${SCREENS}/urdu-order-${size.width}-whole.png` });
  }
  // The loop ends at 320 by 2600, so a phone's size is put back before the dialogs are opened and
  // pictured.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: 'مزید آپشن' }).click();
  const options = page.getByRole('dialog', { name: 'آرڈر کے آپشن' });
  await expect(options.getByRole('button', { name: 'ڈیلیوری کا پتا شیئر کریں' })).toBeVisible();
  expect(await direction(options)).toBe('rtl');
  await expectUrduScreen(page, data, 'order options');
  await page.screenshot({ path: `${SCREENS}/urdu-order-options.png` });

  await options.getByRole('button', { name: 'آرڈر منسوخ کریں' }).click();
  const reason = page.getByRole('dialog', { name: 'یہ آرڈر منسوخ کریں؟' });
  await expect(reason).toBeVisible();
  await expect(reason).toContainText('اسٹاک واپس شامل ہو جائے گا');
  await expectUrduScreen(page, data, 'cancel reason');
  await page.screenshot({ path: `${SCREENS}/urdu-order-cancel.png` });
  // Backs out of cancelling, because the steps below confirm and ship this same order.
  await reason.getByRole('button', { name: 'رہنے دیں' }).click();
  // Waits for the dialog to go, so that it cannot cover the button clicked next.
  await expect(reason).toHaveCount(0);

  await page.getByRole('button', { name: 'آرڈر کی تصدیق کریں', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'اس آرڈر کی تصدیق کریں؟' });
  await expect(prompt).toContainText(`آرڈر ${order.order_number} کی تصدیق ہو جائے گی`);
  // The button has the same name as the one that opened the prompt, so it is looked up inside the
  // dialog.
  await prompt.getByRole('button', { name: 'آرڈر کی تصدیق کریں' }).click();
  await expect(page.getByText('مرحلہ 2 از 4')).toBeVisible();
  await expect(page.getByText(`آرڈر ${order.order_number} کی تصدیق ہو گئی`)).toBeVisible();

  await page.getByRole('button', { name: 'روانہ کریں', exact: true }).click();
  const ship = page.getByRole('dialog', { name: 'یہ آرڈر روانہ کریں' });
  await ship.getByRole('radio', { name: 'دیگر' }).click();
  await expect(ship.getByRole('textbox', { name: 'کوریئر کا نام' })).toBeVisible();
  // A deliberately bad link: submitting it must leave the sheet open with the refusal showing, and
  // the order not yet shipped.
  await ship.getByRole('textbox', { name: 'ٹریکنگ لنک' }).fill('not a link');
  await ship.getByRole('button', { name: 'روانگی کی تصدیق کریں' }).click();
  await expect(ship.getByText('شروع ہونا چاہیے')).toBeVisible();
  expect(await direction(ship)).toBe('rtl');
  // What the seller typed, and the schemes the refusal names as they are written.
  await expectUrduScreen(page, [...data, 'not a link', 'http:// https://'], 'ship sheet');
  await page.screenshot({ path: `${SCREENS}/urdu-ship-sheet.png` });
  await page.setViewportSize(SMALL);
  await page.screenshot({ path: `${SCREENS}/urdu-ship-sheet-320.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await ship.getByRole('radio', { name: 'TCS' }).click();
  // The bad link has to go or the sheet would refuse again; an empty one is accepted, as the
  // submission below goes through.
  await ship.getByRole('textbox', { name: 'ٹریکنگ لنک' }).fill('');
  await ship.getByRole('textbox', { name: 'ٹریکنگ نمبر' }).fill('TCS-55012');
  await ship.getByRole('button', { name: 'روانگی کی تصدیق کریں' }).click();
  await expect(page.getByText('مرحلہ 3 از 4')).toBeVisible();
  await expect(page.getByText('TCS-55012')).toBeVisible();
  // The server is asked once, without retrying, so this comes after the screen has shown step 3.
  expect((await apiGet<{ order: FullOrder }>(page, `seller/orders/${order.id}`)).order.status).toBe(
    'shipped',
  );
});

test('a packing slip in Urdu: its headings, payment and table read right to left', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur');
  // Looked up afresh, since an order that has been confirmed or shipped no longer fits.
  const order = await pendingCod(page);
  const data = await dataOf(page, order);

  await page.goto(`/slips?ids=${order.id}`);
  await expect(page.getByRole('heading', { name: 'پیکنگ سلپ', exact: true })).toBeVisible();
  const slip = page.getByRole('region', { name: `آرڈر ${order.order_number} کی پیکنگ سلپ` });
  await expect(
    slip.getByRole('img', { name: `آرڈر ${order.order_number} کا QR کوڈ` }),
  ).toBeVisible();
  await expect(slip).toContainText('وصول کنندہ');
  await expect(slip).toContainText(`وصول کرنے کی رقم`);
  // The fixed locale keeps the grouping the same on any machine: a total of 125000 must read "Rs
  // 125,000", not "Rs 1,25,000".
  await expect(slip).toContainText(`Rs ${order.total.toLocaleString('en-US')} (کیش آن ڈیلیوری)`);
  await expect(page.getByRole('button', { name: 'پرنٹ کریں' })).toBeVisible();
  // The table's first column (the item) stands at the right, its count at the left.
  const item = await slip.getByRole('columnheader', { name: 'آئٹم', exact: true }).boundingBox();
  const qty = await slip.getByRole('columnheader', { name: 'تعداد' }).boundingBox();
  expect(item!.x).toBeGreaterThan(qty!.x);
  // expectUrduScreen does not ask for the wholeScreen check, so the direction, wording and
  // accessibility checks are written out here.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await englishLeft(page, data)).toEqual([]);
  await expectAccessible(page, 'packing slip, in Urdu', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/urdu-packing-slip.png`, fullPage: true });
  await page.setViewportSize(SMALL);
  await page.screenshot({ path: `${SCREENS}/urdu-packing-slip-320.png`, fullPage: true });
});

test('an order in Roman Urdu reads in Latin letters, left to right', async ({ page, sandbox }) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur-Latn');
  const order = await pendingCod(page);

  await page.goto(`/order/${order.id}`);
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Latin letters alone cannot tell Roman Urdu from English, so known phrases are looked for
  // instead of leftover English.
  await expect(page.getByText('Order ki tafseel')).toBeVisible();
  await expect(page.getByText('Marhala 1 az 4')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order mansookh karein' })).toBeVisible();
  // With the g flag, match gives every run of Arabic-script letters, or null when there is none,
  // so a failure prints the words themselves. The order's own data gets no exception: a buyer's
  // name in Urdu script would fail this too.
  const urdu = await page.evaluate(() => document.body.innerText.match(/[\u0600-\u06FF]+/g));
  expect(urdu).toBeNull();
  await expectAccessible(page, 'order detail, in Roman Urdu', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/roman-order-390.png`, fullPage: true });
});
