import { expectAccessible } from './accessibility';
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

test('the page shows the brand and a spinner before the code arrives, and the app takes them away', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  // Hold the app's code back, as a slow network would.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // A visit to "/" starts on the page's own sign-in form instead (page-sign-in.spec.ts).
  await page.goto('/orders', { waitUntil: 'commit' });

  const launch = page.getByRole('progressbar', { name: 'Loading LUMEKO Seller' });
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', 'rgb(30, 12, 90)');
  await expect(launch.locator('svg')).toBeVisible();
  const box = await launch.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expectAccessible(page, 'the launch screen');

  release();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(launch).toHaveCount(0);
  // Nothing of it is left over the form: the first field takes a click.
  await page.getByRole('textbox', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
  expect(violations).toEqual([]);
});
