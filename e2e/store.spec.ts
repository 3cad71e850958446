import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';

type Dash = {
  store: { name: string; city: string };
  orders: { total: number };
  products: { live: number };
  store_views: number;
  unread_notifications: number;
};

async function signIn(page: Page, email: string, password: string) {
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByText('Recent orders')).toBeVisible();
}

/** The sandbox's own dashboard answer, read with the token the app stored. */
async function dashboardOf(page: Page, baseURL: string): Promise<Dash> {
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/seller/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Dash;
}

// Tabs stay mounted when left (Home shows the shop name and figures too).
const storeTab = (page: Page) => page.getByTestId('store-tab');

/**
 * The screen's own back control: the top bar's "Back", or "Go back" on the router's stand-in
 * for a screen that is not in the app yet. (The browser's back button is not what a seller on a
 * phone has.)
 */
async function backInApp(page: Page) {
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .or(page.getByText('Go back', { exact: true }))
    .filter({ visible: true })
    .first()
    .click();
}

const group = (n: number) => n.toLocaleString('en-US');

test('Store after Home shows the figures at once; the menu opens rent, payouts and notifications', async ({
  page,
  sandbox,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const dash = await dashboardOf(page, sandbox.url);

  // The tab's own dashboard request is slow: Home's figures must show meanwhile.
  await control.setLatency(3000);
  const own = page.waitForResponse((r) => r.url().endsWith('/api/v1/seller/dashboard'));
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByRole('heading', { name: 'My store' })).toBeVisible();
  await expect(page.getByLabel(`Store views: ${dash.store_views}`, { exact: true })).toBeVisible({
    timeout: 2000,
  });
  await expect(
    page.getByLabel(`Products live: ${dash.products.live}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel(`Orders: ${dash.orders.total}`, { exact: true })).toBeVisible();
  await own;
  await control.setLatency(0);

  await expect(storeTab(page).getByText(group(dash.store_views), { exact: true })).toBeVisible();
  await expect(storeTab(page).getByText(dash.store.name, { exact: true })).toBeVisible();
  await expect(page.getByText(`${dash.store.city} · Verified shop`)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Rent time left' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  await expect(storeTab(page).getByText('12 days left', { exact: true })).toBeVisible();
  await expect(page.getByText(`LUMEKO Seller · ${dash.store.name}`)).toBeVisible();
  await expect(page.getByText(sandbox.accounts.seller.email)).toBeVisible();
  await expectAccessible(page, 'Store tab, loaded');
  await page.screenshot({ path: `${SCREENS}/store.png` });
  await page.screenshot({ path: `${SCREENS}/store-full.png`, fullPage: true });

  const unread = dash.unread_notifications;
  for (const [name, path] of [
    ['Shop rent', '/rent'],
    ['Payouts', '/payouts'],
    [unread > 0 ? `Notifications, ${unread} new` : 'Notifications', '/notifications'],
  ]) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await backInApp(page);
    // The router's stand-in for a missing screen goes back to the first tab; the real screens
    // come back to this one. The tab bar reaches the Store tab either way.
    await page.getByRole('tab', { name: 'Store' }).click();
    await expect(page).toHaveURL(/\/store$/);
    await expect(page.getByRole('heading', { name: 'My store' })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('signing out asks first; the second seller then sees only their own shop and badge', async ({
  page,
  sandbox,
  control,
}) => {
  await page.goto('/');
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const first = await dashboardOf(page, sandbox.url);
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(storeTab(page).getByText(first.store.name, { exact: true })).toBeVisible();

  // "Not now" leaves everything as it was.
  await page.getByRole('button', { name: 'Sign out' }).click();
  const prompt = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(
    prompt.getByText('You will need your email and password to sign in again.'),
  ).toBeVisible();
  await expectAccessible(page, 'Store tab, sign-out prompt');
  await page.screenshot({ path: `${SCREENS}/store-sign-out-prompt.png` });
  await prompt.getByRole('button', { name: 'Not now' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page).toHaveURL(/\/store$/);
  expect(await storedToken(page)).toBeTruthy();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page
    .getByRole('dialog', { name: 'Sign out?' })
    .getByRole('button', { name: 'Sign out' })
    .click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  // The second seller on the same page, on a slow network: before any of their loads end, the
  // Store tab shows their shop from the sign-in and no figure or badge of the first.
  const second = sandbox.accounts.secondSeller;
  await control.setLatency(2500);
  await fillSignIn(page, second.email, second.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(page.getByRole('heading', { name: 'My store' })).toBeVisible();
  await expect(page.getByText(first.store.name, { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Store views: loading', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await control.setLatency(0);

  const dash = await dashboardOf(page, sandbox.url);
  expect(dash.store.name).not.toBe(first.store.name);
  await expect(storeTab(page).getByText(dash.store.name, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Store views: ${dash.store_views}`, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const unread = dash.unread_notifications;
  await expect(
    page.getByRole('button', {
      name: unread > 0 ? `Notifications, ${unread} new` : 'Notifications',
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByText(second.email)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/store-second-seller.png`, fullPage: true });
});

// The browser has no pull-to-refresh: on the web the header's refresh button is how a failed
// first load of the figures is tried again.
test('on the web a failed first load shows the notice, and the header refresh brings the figures', async ({
  page,
  sandbox,
  control,
}) => {
  await page.goto('/');
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const dash = await dashboardOf(page, sandbox.url);
  // A fresh start on the Store tab: no other tab has loaded the dashboard.
  await control.failNext('seller/dashboard', {
    status: 503,
    body: { success: false, error: 'The shop is resting. Please try again.' },
  });
  await page.goto('/store');
  const notice = storeTab(page).getByText(
    'The shop is resting. Please try again. Pull down to try again.',
  );
  await expect(notice).toBeVisible();
  await expect(storeTab(page).getByLabel('Orders: loading')).toBeVisible();
  await expectAccessible(page, 'Store tab, first load failed');
  await page.screenshot({ path: `${SCREENS}/store-first-load-failed.png` });

  await storeTab(page).getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect(storeTab(page).getByLabel(`Orders: ${group(dash.orders.total)}`)).toBeVisible();
});
