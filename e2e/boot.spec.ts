import { expect, test } from './fixtures';

test('the web build boots from the sandbox, on any path', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const res = await page.goto('/some/deep/path');
  expect(res?.status()).toBe(200);
  await expect(page).toHaveTitle(/LUMEKO Seller/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
