import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { apiGet, fillSignIn } from './signIn';

const SCREENS = 'test-results/screens';
const REFUSAL = 'The buyer cancelled this order on the phone.';

type Summary = {
  id: number;
  order_number: string;
  status: string;
  payment_method: string;
  payment_status: string;
};
type Page1 = { orders: Summary[]; counts: Record<string, number> };

const choice = (page: Page, orderNumber: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^Order ${orderNumber},`) });

/** Counts the status requests the page has open at once, to see the limit of three hold. */
function watchStatusRequests(page: Page) {
  const isStatus = (url: string, method: string) =>
    method === 'POST' && /\/api\/v1\/seller\/orders\/\d+\/status$/.test(url);
  let open = 0;
  let most = 0;
  let sent = 0;
  page.on('request', (r) => {
    if (!isStatus(r.url(), r.method())) return;
    open += 1;
    sent += 1;
    most = Math.max(most, open);
  });
  const done = (r: { url(): string; method(): string }) => {
    if (isStatus(r.url(), r.method())) open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { most: () => most, sent: () => sent };
}

test('bulk-confirm five pending orders with one refused: four confirmed, the refusal named, counts and badge follow', async ({
  page,
  sandbox,
  control,
}) => {
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const before = await apiGet<Page1>(page, 'seller/orders?status=pending');
  const pending = before.counts.pending;
  const confirmed = before.counts.confirmed ?? 0;
  expect(pending).toBeGreaterThanOrEqual(5);
  const five = before.orders.slice(0, 5);
  const refused = five[2];

  await page.getByRole('tab', { name: /^Orders/ }).click();
  await page.getByRole('tab', { name: `Pending, ${pending}` }).click();
  await expect(choice(page, five[0].order_number)).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `Order ${five[0].order_number}, `, exact: false }),
  ).toBeVisible();

  await page.screenshot({ path: `${SCREENS}/orders-select-button.png` });
  // "Select" starts choosing with nothing chosen; the cards turn into checkboxes.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const bar = page.getByTestId('selection-bar');
  await expect(bar.getByText('0 selected')).toBeVisible();
  await expect(bar.getByText('Tap orders to select them.')).toBeVisible();
  for (const o of five) await choice(page, o.order_number).click();
  await expect(bar.getByText('5 selected')).toBeVisible();
  for (const o of five) await expect(choice(page, o.order_number)).toBeChecked();
  await expect(choice(page, before.orders[5].order_number)).not.toBeChecked();
  await page.screenshot({ path: `${SCREENS}/orders-selecting.png` });
  await expectAccessible(page, 'Orders, choosing orders');

  await control.failNext(`seller/orders/${refused.id}/status`, {
    method: 'POST',
    status: 409,
    body: { success: false, error: REFUSAL },
  });
  // Slow answers, so the progress line can be seen.
  await control.setLatency(400);
  const watch = watchStatusRequests(page);

  await bar.getByRole('button', { name: 'Confirm', exact: true }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Confirm 5 orders?')).toBeVisible();
  const unpaid = five.filter(
    (o) => o.payment_method === 'Card (Safepay)' && o.payment_status !== 'paid',
  ).length;
  await expect(
    prompt.getByText(
      '5 orders will be confirmed and their buyers will be told.' +
        (unpaid === 0 ? '' : ` The card payment of ${unpaid} of them has not come in yet.`),
    ),
  ).toBeVisible();
  await prompt.getByRole('button', { name: 'Confirm orders' }).click();
  await expect(bar.getByText(/^Confirming [1-5] of 5…$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-bulk-progress.png` });

  const report = page.getByTestId('bulk-report');
  await expect(report.getByText('4 of 5 orders confirmed. Not changed:')).toBeVisible();
  await expect(report.getByText(`${refused.order_number}: ${REFUSAL}`)).toBeVisible();
  expect(watch.sent()).toBe(5);
  expect(watch.most()).toBeLessThanOrEqual(3);
  await control.setLatency(0);

  // The server agrees: four moved, the refused one did not.
  for (const o of five) {
    const { order } = await apiGet<{ order: Summary }>(page, `seller/orders/${o.id}`);
    expect([o.order_number, order.status]).toEqual([
      o.order_number,
      o.id === refused.id ? 'pending' : 'confirmed',
    ]);
  }
  // The pending list drops the confirmed four; the refused one stays, still chosen.
  await expect(page.getByRole('tab', { name: `Pending, ${pending - 4}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Confirmed, ${confirmed + 4}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Orders, ${pending - 4} waiting` })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(pending - 4);
  await expect(choice(page, refused.order_number)).toBeChecked();
  await expect(bar.getByText('1 selected')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-bulk-report.png` });
  await expectAccessible(page, 'Orders, after a bulk confirm with a refusal');

  await report.getByRole('button', { name: 'Close report' }).click();
  await expect(report).toHaveCount(0);
  await bar.getByRole('button', { name: 'Done' }).click();
  await expect(bar).toHaveCount(0);
  await expect(
    page.getByTestId('order-card').filter({ hasText: refused.order_number }).getByRole('button', {
      name: 'Confirm order',
    }),
  ).toBeVisible();
});

test('from the keyboard: Space ticks a card, Escape ends the choosing; two chosen print their slips together', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const list = await apiGet<Page1>(page, 'seller/orders');
  const [a, b] = list.orders;

  await page.getByRole('tab', { name: /^Orders/ }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const bar = page.getByTestId('selection-bar');
  await expect(bar.getByText('0 selected')).toBeVisible();

  // Space ticks and unticks the focused card, as it does a checkbox, and the list stays put.
  await choice(page, a.order_number).focus();
  const scrolled = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollTop, 0),
    );
  const scrollBefore = await scrolled();
  await page.keyboard.press('Space');
  await expect(choice(page, a.order_number)).toBeChecked();
  await expect(bar.getByText('1 selected')).toBeVisible();
  await page.keyboard.press('Space');
  await expect(choice(page, a.order_number)).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(bar.getByText('1 selected')).toBeVisible();
  expect(await scrolled()).toBe(scrollBefore);

  // Escape ends the choosing and stays on the list.
  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(choice(page, a.order_number)).toHaveCount(0);

  // Two chosen, "Packing slips" opens both slips on one page.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await choice(page, a.order_number).click();
  await choice(page, b.order_number).click();
  await expect(bar.getByText('2 selected')).toBeVisible();
  await bar.getByRole('button', { name: 'Packing slips' }).click();
  await expect(page).toHaveURL(new RegExp(`/slips\\?ids=${a.id}(%2C|,)${b.id}$`));
  for (const o of [a, b]) {
    await expect(
      page.getByRole('region', { name: `Packing slip for order ${o.order_number}` }),
    ).toBeVisible();
  }
  await expect(page.getByRole('region', { name: /^Packing slip for order / })).toHaveCount(2);
  await page.screenshot({ path: `${SCREENS}/orders-selection-slips.png` });
  await expectAccessible(page, 'Packing slips, two chosen on Orders', { wholeScreen: true });
});

test.describe('at 320 × 640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the selection bar and the report fit a small phone', async ({ page, sandbox, control }) => {
    await control.reset();
    await page.goto('/');
    await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
    await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
    const shipped = await apiGet<Page1>(page, 'seller/orders?status=shipped');
    expect(shipped.orders.length).toBeGreaterThanOrEqual(2);
    const [a, b] = shipped.orders;

    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByRole('tab', { name: /^Shipped, / }).click();
    // A long press on a card starts choosing, with that card chosen.
    const head = page.getByRole('button', { name: new RegExp(`^Order ${a.order_number},`) });
    await head.scrollIntoViewIfNeeded();
    const box = (await head.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    const bar = page.getByTestId('selection-bar');
    await expect(bar.getByText('1 selected')).toBeVisible();
    await expect(choice(page, a.order_number)).toBeChecked();
    await choice(page, b.order_number).click();
    await expect(bar.getByRole('button', { name: 'Mark delivered' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/320-orders-selecting.png` });
    await expectAccessible(page, 'Orders, choosing orders at 320 px');

    await control.failNext(`seller/orders/${b.id}/status`, {
      method: 'POST',
      status: 409,
      body: { success: false, error: REFUSAL },
    });
    await bar.getByRole('button', { name: 'Mark delivered' }).click();
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByText('Mark 2 orders as delivered?')).toBeVisible();
    await prompt.getByRole('button', { name: 'Mark delivered' }).click();
    const report = page.getByTestId('bulk-report');
    await expect(report.getByText('1 of 2 orders marked as delivered. Not changed:')).toBeVisible();
    await expect(report.getByText(`${b.order_number}: ${REFUSAL}`)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/320-orders-bulk-report.png` });
    await expectAccessible(page, 'Orders, bulk report at 320 px');
  });
});
