import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';

type Dash = {
  store: { name: string };
  month: { sales: number; orders: number };
  orders: { by_status: Record<string, number> };
  products: { live: number; total: number };
  store_views: number;
  unread_notifications: number;
};

/** Rupees as a seller reads them, written out here rather than taken from the app. */
function rupees(amount: number): string {
  const digits = Number.isInteger(amount) ? 0 : 2;
  return `Rs ${amount.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })}`;
}

/** The sandbox's own dashboard answer, read with the token the app stored. */
async function dashboardOf(page: Page, baseURL: string): Promise<Dash> {
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/seller/dashboard`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Dash;
}

test('Home shows the seed shop, and confirming from it moves the box and the Orders badge', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const dash = await dashboardOf(page, sandbox.url);
  const pending = dash.orders.by_status.pending ?? 0;
  expect(pending).toBeGreaterThan(0);

  await expect(page.getByText(dash.store.name, { exact: true })).toBeVisible();
  await expect(page.getByText(rupees(dash.month.sales), { exact: true })).toBeVisible();
  await expect(page.getByText(`${dash.month.orders} orders this month`)).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Orders: ${dash.month.orders}, This month` }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: `To confirm: ${pending}, Act now` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Products live: ${dash.products.live}, `) }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Store views: ${dash.store_views}, Total` }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: `Orders, ${pending} waiting` })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Sales in the last 7 days: / })).toBeVisible();
  await expectAccessible(page, 'Home, loaded', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/home.png` });
  await page.screenshot({ path: `${SCREENS}/home-full.png`, fullPage: true });

  // Confirm the first waiting order and answer the prompt.
  const firstRow = page.getByRole('button', { name: /, open details$/ }).first();
  const firstLabel = await firstRow.getAttribute('aria-label');
  await page.getByRole('button', { name: 'Confirm order' }).first().click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Confirm this order?')).toBeVisible();
  await expectAccessible(page, 'Home with the confirm prompt open');
  await page.screenshot({ path: `${SCREENS}/home-confirm-prompt.png` });
  await prompt.getByRole('button', { name: 'Confirm order' }).click();

  await expect(
    page.getByRole('button', {
      name: `To confirm: ${pending - 1}, ${pending - 1 > 0 ? 'Act now' : 'All done'}`,
    }),
  ).toBeVisible();
  await expect(
    page.getByRole('tab', { name: pending - 1 > 0 ? `Orders, ${pending - 1} waiting` : 'Orders' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: firstLabel! })).toHaveCount(0);
  expect((await dashboardOf(page, sandbox.url)).orders.by_status.pending ?? 0).toBe(pending - 1);
  await page.screenshot({ path: `${SCREENS}/home-after-confirm.png`, fullPage: true });
  expect(errors).toEqual([]);
});

test('a dashboard fault shows the error state under the signed-in shop, and "Try again" recovers', async ({
  page,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByText('Recent orders')).toBeVisible();

  // Slow and failing: first the loading state, then the error.
  await control.setLatency(1500);
  await control.failNext('seller/dashboard', {
    status: 503,
    body: { success: false, error: 'The dashboard is resting. Please try again.' },
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'To confirm: loading, All done' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/home-loading.png` });
  await expect(page.getByText('Could not load')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The dashboard is resting. Please try again.')).toBeVisible();
  await expect(page.getByText('Recent orders')).toHaveCount(0);
  await expectAccessible(page, "Home's error state");
  await page.screenshot({ path: `${SCREENS}/home-error.png` });

  await control.setLatency(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Recent orders')).toBeVisible();
  await expect(page.getByText('Could not load')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^To confirm: \d+, / })).toBeVisible();
});
