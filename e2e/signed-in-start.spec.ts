import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { apiGet, signIn, storedToken } from './signIn';

// A start with a stored token draws Home behind the launch screen while the sign-in check runs.
// Until the check is in, none of it may reach the person holding the phone: not the eye, not the
// keyboard, not a screen reader.

/** Holds the page's sign-in check ("me") until `answer` is called with what it should get. */
async function holdCheck(page: Page) {
  let answer: (route: Route) => Promise<void> = async () => {};
  const arrived = new Promise<Route>((resolve) => {
    void page.route('**/api/v1/me', (route) => resolve(route));
  });
  return {
    arrived,
    answer: async (how: (route: Route) => Promise<void>) => {
      answer = how;
      await answer(await arrived);
    },
  };
}

/** True once every Home tile is in the page, drawn or not. */
const homeDrawn = (page: Page) => page.locator('[data-testid="kpi-tile"]').count();

/** Opens the app again on its stored token, the check held, once Home is drawn behind. */
async function startWithCheckHeld(page: Page) {
  const check = await holdCheck(page);
  await page.reload({ waitUntil: 'commit' });
  await check.arrived;
  await expect.poll(() => homeDrawn(page)).toBe(4);
  return check;
}

async function expectNothingOfHomeReachable(page: Page, shopName: string) {
  await expect(page.getByRole('progressbar', { name: 'Loading LUMEKO Seller' })).toBeVisible();
  // In the page, but out of the accessibility tree...
  await expect(page.getByText(shopName).first()).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Recent orders' })).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await page.locator('body').ariaSnapshot()).not.toContain(shopName);
  // ...under the launch screen where it is drawn...
  const name = await page.getByText(shopName).first().boundingBox();
  expect(name).not.toBeNull();
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#launch') !== null,
    { x: name!.x + name!.width / 2, y: name!.y + name!.height / 2 },
  );
  expect(onTop).toBe(true);
  // ...and out of reach of the keyboard.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  const focusedInRoot = await page.evaluate(
    () => document.activeElement !== document.body && !!document.activeElement?.closest('#root'),
  );
  expect(focusedInRoot).toBe(false);
  await expectAccessible(page, 'the launch screen, Home drawn behind it');
}

test("a start whose stored token is refused never shows the last seller's shop, to the eye or to assistive tech", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const { store } = await apiGet<{ store: { name: string } }>(page, 'seller/dashboard');
  await expect(page.getByText(store.name).first()).toBeVisible();

  const check = await startWithCheckHeld(page);
  await expectNothingOfHomeReachable(page, store.name);

  await check.answer((route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: 'Your session has ended.' }),
    }),
  );
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByText(store.name)).toHaveCount(0);
  await expect(page.locator('[data-testid="kpi-tile"]')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
  await expectAccessible(page, 'Sign in, after a start whose token was refused');
});

test('a start whose check signs in uncovers the Home drawn behind: seen, focusable and pressable', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const { store } = await apiGet<{ store: { name: string } }>(page, 'seller/dashboard');

  const check = await startWithCheckHeld(page);
  await expectNothingOfHomeReachable(page, store.name);

  await check.answer((route) => route.continue());
  await expect(page.getByRole('progressbar', { name: 'Loading LUMEKO Seller' })).toHaveCount(0);
  await expect(page.getByText(store.name).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recent orders' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'Home, after a start behind the launch screen');
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
});

test('Home drawn behind stays covered by the plain deep view should the launch screen go early', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const { store } = await apiGet<{ store: { name: string } }>(page, 'seller/dashboard');

  const check = await startWithCheckHeld(page);
  await page.evaluate(() => document.getElementById('launch')?.remove());
  // What shows where the tiles and the shop's name are drawn is the same picture as with the
  // screens taken out: the deep view alone.
  const tiles = await page.locator('[data-testid="kpi-tile"]').first().boundingBox();
  const name = await page.getByText(store.name).first().boundingBox();
  const clip = {
    x: 0,
    y: Math.min(tiles!.y, name!.y),
    width: 390,
    height:
      Math.max(tiles!.y + tiles!.height, name!.y + name!.height) - Math.min(tiles!.y, name!.y),
  };
  const drawnBehind = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => {
    const screens = document.querySelector<HTMLElement>('#root [aria-hidden="true"]');
    if (screens) screens.style.visibility = 'hidden';
  });
  const coverAlone = await page.screenshot({ clip, animations: 'disabled' });
  expect(drawnBehind.equals(coverAlone)).toBe(true);
  await page.evaluate(() => {
    const screens = document.querySelector<HTMLElement>('#root [aria-hidden="true"]');
    if (screens) screens.style.visibility = '';
  });
  await expectAccessible(page, 'Home drawn behind the plain deep view');
  await check.answer((route) => route.continue());
  await expect(page.getByText(store.name).first()).toBeVisible();
});
