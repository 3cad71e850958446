import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { untilKeptForOffline, workerCachedUrls } from './serviceWorker';
import { fillSignIn, signIn, storedToken } from './signIn';

// The browser really without a network: the build's service worker opens the app, and the app
// draws what the seller last saw from its own per-seller store.

test.use({ serviceWorkers: 'allow' });

const SCREENS = 'test-results/screens';
const BANNER = /^Offline · showing what you saw at today \d\d:\d\d$/;

/** Takes the network away (the worker's fetches too) and reloads: the worker serves the app. */
async function reloadOffline(page: Page, context: BrowserContext) {
  await untilKeptForOffline(page);
  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
}

/** The app's own keys in the browser's storage (the token's included). */
const appKeys = (page: Page) =>
  page.evaluate(() =>
    [...Array(localStorage.length).keys()]
      .map((i) => localStorage.key(i) ?? '')
      .filter((k) => k.startsWith('lumeko'))
      .sort(),
  );

/** Waits until the answer kept under `name` is written (writes wait for the page to be idle). */
async function keptAs(page: Page, name: string) {
  await expect
    .poll(async () => (await appKeys(page)).some((k) => k.endsWith(`/read:${name}`)))
    .toBe(true);
}

async function meOf(page: Page, baseURL: string) {
  const res = await page.request.get(`${baseURL}/api/v1/me`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  return (await res.json()) as { user: { id: number }; store: { name: string } };
}

type OrderCard = { id: number; order_number: string };

const cardOf = (page: Page, o: OrderCard) =>
  page.getByRole('button', { name: new RegExp(`^Order ${o.order_number},`) });
async function firstOrders(page: Page, baseURL: string): Promise<OrderCard[]> {
  const res = await page.request.get(`${baseURL}/api/v1/seller/orders`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  return ((await res.json()) as { orders: OrderCard[] }).orders;
}

test('Home and Orders open from what was seen when the network is gone; an order never opened says so', async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const me = await meOf(page, sandbox.url);
  await expect(page.getByText(me.store.name, { exact: true }).first()).toBeVisible();
  await keptAs(page, 'home');
  await page.getByRole('tab', { name: /^Orders/ }).click();
  const orders = await firstOrders(page, sandbox.url);
  await expect(cardOf(page, orders[0])).toBeVisible();
  await keptAs(page, 'orders:all');

  // A cold start at Home without a network.
  await page.goto('/');
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await reloadOffline(page, context);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByText(me.store.name, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(BANNER).first()).toBeVisible();
  await expect(page.getByText('Could not load')).toHaveCount(0);
  await expectAccessible(page, 'Home, offline from what was seen', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/home-offline.png` });

  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(cardOf(page, orders[0])).toBeVisible();
  await expect(page.getByText(BANNER).last()).toBeVisible();
  await expectAccessible(page, 'Orders, offline from what was seen');
  await page.screenshot({ path: `${SCREENS}/orders-offline.png` });

  // Still without a network, the refresh tries again and keeps what is shown.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(cardOf(page, orders[0])).toBeVisible();

  // Back online, the refresh loads afresh and the banner goes (roles leave out the hidden tabs).
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(cardOf(page, orders[0])).toBeVisible();

  // An order never opened has nothing to show: today's error, with the app served by the worker.
  await context.setOffline(true);
  const opened = await page.goto(`/order/${orders[orders.length - 1].id}`);
  expect(opened?.fromServiceWorker()).toBe(true);
  await expect(page.getByText('Could not load')).toBeVisible();
  await expect(page.getByText('No internet connection. Please try again.')).toBeVisible();
  await expectAccessible(page, 'Order detail, offline and never opened');
});

test('an order opened before shows offline; signing out offline leaves nothing of the seller in the browser', async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const [first] = await firstOrders(page, sandbox.url);
  await page.goto(`/order/${first.id}`);
  await expect(page.getByRole('heading', { name: first.order_number })).toBeVisible();
  await keptAs(page, `order:${first.id}`);

  await reloadOffline(page, context);
  await expect(page.getByRole('heading', { name: first.order_number })).toBeVisible();
  await expect(page.getByText(BANNER)).toBeVisible();
  await expectAccessible(page, 'Order detail, offline from what was seen', { wholeScreen: true });

  await page.goto('/store');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page
    .getByRole('dialog', { name: 'Sign out?' })
    .getByRole('button', { name: 'Sign out' })
    .click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect.poll(() => appKeys(page)).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  // The worker keeps the built files only: no answer of the seller's, no photo.
  const kept = await workerCachedUrls(page);
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((u) => /^\/(api|uploads|checkout|site|__test)\b/.test(u))).toEqual([]);
});

test('a second seller on the same browser never sees the first one’s orders, even offline', async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const noor = await meOf(page, sandbox.url);
  await page.getByRole('tab', { name: /^Orders/ }).click();
  const noorOrders = await firstOrders(page, sandbox.url);
  await expect(cardOf(page, noorOrders[0])).toBeVisible();
  await keptAs(page, 'orders:all');

  await page.goto('/store');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page
    .getByRole('dialog', { name: 'Sign out?' })
    .getByRole('button', { name: 'Sign out' })
    .click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  const second = sandbox.accounts.secondSeller;
  await fillSignIn(page, second.email, second.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const bilal = await meOf(page, sandbox.url);
  expect(bilal.user.id).not.toBe(noor.user.id);
  await keptAs(page, 'home');
  const keys = await appKeys(page);
  expect(keys.filter((k) => k.includes('/s/'))).toEqual(
    keys.filter((k) => k.includes(`/s/user-${bilal.user.id}/`)),
  );

  await reloadOffline(page, context);
  await expect(page.getByText(bilal.store.name, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(BANNER).first()).toBeVisible();
  await expect(page.getByText(noor.store.name, { exact: true })).toHaveCount(0);

  // The second seller never opened Orders: nothing kept, and nothing of the first seller's.
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByText('No internet connection. Please try again.').last()).toBeVisible();
  for (const o of noorOrders) await expect(page.getByText(o.order_number)).toHaveCount(0);
  await expectAccessible(page, 'Orders, offline with nothing seen');
});
