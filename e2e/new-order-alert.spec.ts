import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';
// The web page's own setting for how often the open app looks (ms); the app's default is a minute.
const CHECK_MS = 1_500;

async function lookEvery(page: Page, ms: number) {
  await page.addInitScript((value) => {
    localStorage.setItem('lumeko.newOrderCheckMs', value);
  }, String(ms));
}

async function pendingCount(page: Page): Promise<number> {
  const token = await storedToken(page);
  const res = await page.request.get('/api/v1/seller/dashboard', {
    headers: { authorization: `Bearer ${token}` },
  });
  const dash = (await res.json()) as { orders: { by_status: Record<string, number> } };
  return dash.orders.by_status.pending ?? 0;
}

/** The dashboard requests the page makes from now on. */
function countDashboardLooks(page: Page) {
  const seen = { count: 0 };
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/v1/seller/dashboard') seen.count += 1;
  });
  return seen;
}

// Headless Chromium never hides its page: the journey tells the page it was hidden or shown,
// the way a browser does when the seller switches tabs.
async function showPage(page: Page, state: 'visible' | 'hidden') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test("a buyer's new order shows the banner within one look, the badge follows, and the banner opens the order", async ({
  page,
  sandbox,
  control,
}) => {
  await lookEvery(page, CHECK_MS);
  await signIn(page, sandbox.accounts.seller);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const before = await pendingCount(page);
  await expect(page.getByRole('tab', { name: `Orders, ${before} waiting` })).toBeVisible();

  const placedAt = Date.now();
  const order = await control.placeOrder({ customerName: 'Saima Baig', city: 'Multan' });
  const banner = page.getByRole('button', {
    name: `New order ${order.order_number} from Saima Baig`,
  });
  // One interval, plus the two requests of the look itself.
  await expect(banner).toBeVisible({ timeout: CHECK_MS + 2_000 });
  const shownAfterMs = Date.now() - placedAt;
  console.log(
    `banner shown ${shownAfterMs} ms after the order was placed (look every ${CHECK_MS} ms)`,
  );
  await expect(page.getByRole('tab', { name: `Orders, ${before + 1} waiting` })).toBeVisible();
  // The open screen takes the new figures with the banner, without a pull: the tile and the
  // "Needs your action" row.
  await expect(
    page.getByRole('button', { name: `To confirm: ${before + 1}, Act now` }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Order from Saima Baig, .*, open details$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  // The slide has ended: the banner sits below the top edge.
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await expectAccessible(page, 'Home, new-order banner');
  await page.screenshot({ path: `${SCREENS}/new-order-banner.png` });

  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/order/${order.id}$`));
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  // Home, under the detail, now lists the buyer too: the detail's line is the visible one.
  await expect(page.getByText('Saima Baig').filter({ visible: true }).first()).toBeVisible();
  await expect(banner).toHaveCount(0);
  await expectAccessible(page, 'Order detail, opened from the new-order banner');
  await page.screenshot({ path: `${SCREENS}/new-order-opened.png` });
});

test('no look while the page is hidden; one at once when it shows again, which finds the order on the Orders list', async ({
  page,
  sandbox,
  control,
}) => {
  await lookEvery(page, CHECK_MS);
  await signIn(page, sandbox.accounts.seller);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const before = await pendingCount(page);
  await page.getByRole('tab', { name: `Orders, ${before} waiting` }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const looks = countDashboardLooks(page);

  await showPage(page, 'hidden');
  const order = await control.placeOrder({ customerName: 'Hamza Tariq' });
  await page.waitForTimeout(CHECK_MS * 3);
  expect(looks.count).toBe(0);
  await expect(page.getByRole('button', { name: /^New order / })).toHaveCount(0);

  await showPage(page, 'visible');
  const banner = page.getByRole('button', {
    name: `New order ${order.order_number} from Hamza Tariq`,
  });
  // At once on return, well before the next interval would have come round.
  await expect(banner).toBeVisible({ timeout: CHECK_MS });
  expect(looks.count).toBe(1);
  await expect(page.getByRole('tab', { name: `Orders, ${before + 1} waiting` })).toBeVisible();
  // The list shown takes the new order and its counts with the banner.
  await expect(page.getByRole('tab', { name: `Pending, ${before + 1}` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Order ${order.order_number}, Hamza Tariq, `) }),
  ).toBeVisible();
  await expectAccessible(page, 'Orders, new-order banner');
  await page.screenshot({ path: `${SCREENS}/new-order-banner-orders.png` });

  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expectAccessible(page, 'Orders, new-order banner dismissed');
});

test('signing out stops the looks: a new order then brings no request and no banner', async ({
  page,
  sandbox,
  control,
}) => {
  await lookEvery(page, CHECK_MS);
  await signIn(page, sandbox.accounts.seller);
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page
    .getByRole('dialog', { name: 'Sign out?' })
    .getByRole('button', { name: 'Sign out' })
    .click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  const looks = countDashboardLooks(page);
  await control.placeOrder({ customerName: 'Zainab Ali' });
  await page.waitForTimeout(CHECK_MS * 3);
  expect(looks.count).toBe(0);
  await expect(page.getByRole('button', { name: /^New order / })).toHaveCount(0);
});
