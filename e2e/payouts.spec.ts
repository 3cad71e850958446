import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';

type Bucket = { amount: number; orders: number };
type CardOrder = { id: number; order_number: string; status: string; total: number };
type Payouts = {
  ready: Bucket;
  in_progress: Bucket;
  to_refund: Bucket;
  orders: CardOrder[];
};

/** "Rs 74,300" written out by hand for whole rupees. */
const rupees = (n: number) => `Rs ${String(n).replace(/\B(?=(\d{3})+$)/g, ',')}`;
const orders = (n: number) => (n === 1 ? '1 order' : `${n} orders`);

async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/');
  await fillSignIn(page, who.email, who.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
}

async function payoutsOf(page: Page): Promise<Payouts> {
  const res = await page.request.get('/api/v1/seller/payouts', {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Payouts;
}

async function openPayouts(page: Page) {
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('button', { name: 'Payouts', exact: true }).click();
  await expect(page).toHaveURL(/\/payouts$/);
  await expect(page.getByRole('heading', { name: 'Payouts' })).toBeVisible();
}

const readyPanel = (page: Page, p: Payouts) =>
  page.getByLabel(
    `Ready for transfer: ${rupees(p.ready.amount)}, ${orders(p.ready.orders)} delivered`,
    { exact: true },
  );

async function answerPrompt(page: Page, title: string, button: string) {
  const prompt = page.getByRole('dialog', { name: title });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: button }).click();
  await expect(prompt).toHaveCount(0);
}

const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('a card order delivered from Payouts moves its money to ready when the seller comes back', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller);
  const before = await payoutsOf(page);
  // A paid card order still with the seller: it ships, then is delivered.
  const order = before.orders.find((o) => o.status === 'processing' || o.status === 'confirmed');
  expect(order).toBeDefined();
  const { id, order_number: number, total } = order!;

  await openPayouts(page);
  await expect(readyPanel(page, before)).toBeVisible();
  await expect(
    page.getByLabel(
      `In progress: ${rupees(before.in_progress.amount)}, ${orders(before.in_progress.orders)} not delivered yet`,
      { exact: true },
    ),
  ).toBeVisible();
  await expect(
    page.getByLabel(
      `To refund: ${rupees(before.to_refund.amount)}, ${orders(before.to_refund.orders)} cancelled or returned`,
      { exact: true },
    ),
  ).toBeVisible();
  // The seed's two payout accounts.
  await expect(
    page.getByLabel('Meezan Bank, Sana Tariq, PK36MEZN0002010101234567', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByLabel('Easypaisa, Sana Tariq, 0345 1234567', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(orders(before.orders.length), { exact: true })).toBeVisible();
  const card = page.getByTestId('order-card').filter({ hasText: number });
  await expect(card.getByText('In progress · paid, not delivered yet')).toBeVisible();
  await expectAccessible(page, 'Payouts, loaded', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/payouts.png` });
  await page.getByTestId('order-card').nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/payouts-cards.png` });
  await page.mouse.wheel(0, -5000);

  await card.getByRole('button', { name: new RegExp(`^Order ${number},`) }).click();
  await expect(page).toHaveURL(new RegExp(`/order/${id}$`));
  await expect(page.getByRole('heading', { name: number })).toBeVisible();
  await bar(page, 'Mark as shipped').click();
  const ship = page.getByRole('dialog', { name: 'Ship this order' });
  await ship.getByRole('radio', { name: 'TCS' }).click();
  await ship.getByRole('textbox', { name: 'Tracking number' }).fill('TCS-77120');
  await ship.getByRole('button', { name: 'Confirm shipment' }).click();
  await bar(page, 'Mark delivered').click();
  await answerPrompt(page, 'Mark as delivered?', 'Mark delivered');
  await expect(page.getByText('Order complete. This order was delivered.')).toBeVisible();

  await page.getByRole('button', { name: 'Back to orders' }).click();
  await expect(page).toHaveURL(/\/payouts$/);
  const moved: Payouts = {
    ...before,
    ready: { amount: before.ready.amount + total, orders: before.ready.orders + 1 },
    in_progress: {
      amount: before.in_progress.amount - total,
      orders: before.in_progress.orders - 1,
    },
  };
  await expect(readyPanel(page, moved)).toBeVisible();
  await expect(
    page.getByLabel(
      `In progress: ${rupees(moved.in_progress.amount)}, ${orders(moved.in_progress.orders)} not delivered yet`,
      { exact: true },
    ),
  ).toBeVisible();
  await expect(card.getByText(`Ready for transfer · ${rupees(total)}`)).toBeVisible();
  // The server agrees with what the screen shows.
  const after = await payoutsOf(page);
  expect(after.ready).toEqual(moved.ready);
  expect(after.in_progress).toEqual(moved.in_progress);
  await page.screenshot({ path: `${SCREENS}/payouts-after-delivery.png` });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/payouts-delivered-card.png` });
  expect(errors).toEqual([]);
});

test('a failed first load shows the error under the header; "Try again" loads Payouts', async ({
  page,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller);
  await control.failNext('seller/payouts', {
    status: 503,
    body: { success: false, error: 'Payouts are resting. Please try again.' },
  });
  await openPayouts(page);
  await expect(page.getByText('Payouts are resting. Please try again.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payout accounts' })).toHaveCount(0);
  await expectAccessible(page, 'Payouts, failed first load');
  await page.screenshot({ path: `${SCREENS}/payouts-error.png` });

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(readyPanel(page, await payoutsOf(page))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payout accounts' })).toBeVisible();
});

// The browser has no pull-to-refresh, so the web draws a refresh button in the header: it is the
// way back from a failed reload, whose notice stays above the figures that were shown.
test('on the web the header refresh reloads Payouts: busy while it runs, a failure keeps the figures, the next one clears it', async ({
  page,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller);
  await openPayouts(page);
  const shown = await payoutsOf(page);
  await expect(readyPanel(page, shown)).toBeVisible();
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });

  await control.failNext('seller/payouts', {
    status: 503,
    body: { success: false, error: 'Payouts are resting. Please try again.' },
  });
  await control.setLatency(800);
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  const notice = page.getByText('Payouts are resting. Please try again. Pull down to try again.');
  await expect(notice).toBeVisible();
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  await expect(readyPanel(page, shown)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payout accounts' })).toBeVisible();
  await expectAccessible(page, 'Payouts, failed reload');
  await page.screenshot({ path: `${SCREENS}/payouts-reload-failed.png` });

  await control.setLatency(0);
  await refresh.click();
  await expect(notice).toHaveCount(0);
  await expect(readyPanel(page, shown)).toBeVisible();
});
