import fs from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';

test('a cold start on a gated path without a token goes to "/sign-in"', async ({ page }) => {
  await page.goto('/orders');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

// Every route file of the signed-in part, as an address: "[id]" becomes a number, a group and
// "index" drop out. Read from the tree, so a new screen is in this journey the day it is added.
function signedInAddresses(dir = path.join(__dirname, '..', 'src', 'app', '(app)')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return signedInAddresses(full);
    if (!entry.name.endsWith('.tsx') || entry.name.startsWith('_')) return [];
    const route = path
      .relative(path.join(__dirname, '..', 'src', 'app', '(app)'), full)
      .replace(/\.tsx$/, '')
      .split(path.sep)
      .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index')
      .map((part) => (part.startsWith('[') ? '5' : part));
    return [`/${route.join('/')}`];
  });
}

test('every signed-in address sends a signed-out visitor to "/sign-in"', async ({ page }) => {
  const addresses = signedInAddresses();
  expect(addresses).toEqual(expect.arrayContaining(['/', '/orders', '/order/5', '/rent']));
  for (const address of addresses) {
    await page.goto(address);
    await expect(page, address).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  }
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
