import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';

test('a cold start on a gated path without a token goes to "/sign-in"', async ({ page }) => {
  await page.goto('/orders');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a reload keeps the seller signed in', async ({ page, sandbox }) => {
  await signIn(page, sandbox.accounts.seller, '/sign-in');
  const token = await storedToken(page);

  const me = page.waitForResponse((r) => r.url().endsWith('/api/v1/me'));
  await page.reload();
  expect((await me).status()).toBe(200);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(`${sandbox.url}/`);
  expect(await storedToken(page)).toBe(token);
});

test('a token the sandbox expired: after a reload, "me" answers 401 and the seller is on "/sign-in" with the token gone', async ({
  page,
  control,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller, '/sign-in');
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(await control.expireToken(token!)).toBe(1);

  const me = page.waitForResponse((r) => r.url().endsWith('/api/v1/me'));
  await page.reload();
  expect((await me).status()).toBe(401);
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('an address the app does not know leads to Home, or to sign-in without a token', async ({
  page,
  sandbox,
}) => {
  await page.goto('/no-such-page');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expectAccessible(page, 'Sign-in after an unknown address');

  await signIn(page, sandbox.accounts.seller, '/sign-in');
  await page.goto('/order/5/extra');
  await expect(page).toHaveURL(`${sandbox.url}/`);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Sitemap')).toHaveCount(0);
  await expect(page.getByText('Recent orders')).toBeVisible();
  await expectAccessible(page, 'Home after an unknown address');
});
