/*
 * Checks what the choice of language costs and changes in the browser: which files the page
 * requests, and how its layout turns. Both tests watch the page's requests, but from different
 * moments: the first from before the app opens, the second from after an English sign-in, so that
 * what it records belongs to the switch to Urdu.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { LANGUAGE_KEY } from './languageKit';
import { signIn } from './signIn';

const DEMO = { email: 'demo@lumeko.pk', password: 'Sandbox-2468' };

test('an English seller gets neither the Urdu texts nor the Urdu font', async ({ page }) => {
  const fetched: string[] = [];
  // Must be attached before signIn opens the app, or the scripts loaded at the start would be
  // missing from the count below.
  page.on('request', (r) => fetched.push(r.url()));
  await signIn(page, DEMO);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('tab', { name: /Store/ }).click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toBeVisible();
  expect(fetched.filter((u) => /nastaliq/i.test(u))).toEqual([]);
  // The catalogues of the other languages are chunks of their own, asked for only when chosen.
  const scripts = fetched.filter((u) => u.endsWith('.js'));
  expect(scripts).toHaveLength(1);
});

test('Urdu reads right to left: the page, the tab bar and its texts', async ({ page }) => {
  await signIn(page, DEMO);
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (/nastaliq/i.test(r.url())) fonts.push(r.url());
  });
  // Needs the app's page to be open already, since localStorage is kept per origin; the reload
  // then starts the app in Urdu.
  await page.evaluate((key) => localStorage.setItem(key, 'ur'), LANGUAGE_KEY);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  const home = page.getByRole('tab', { name: 'ہوم' });
  const orders = page.getByRole('tab', { name: /^آرڈرز/ });
  await expect(home).toBeVisible();
  // Right to left: the first tab stands rightmost.
  const [h, o] = [await home.boundingBox(), await orders.boundingBox()];
  // x is the distance of a box's left edge from the left of the page, so Home at 290 and Orders at
  // 190 would pass.
  expect(h!.x).toBeGreaterThan(o!.x);
  // Polled because the font request may come later than the visible tab.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  // The shop's name is Latin data: it still starts at the reading side, the right.
  const shop = page.getByText('Noor Threads', { exact: true }).first();
  expect(await shop.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
  await expectAccessible(page, 'Home, in Urdu');
  await page.screenshot({ path: 'test-results/screens/urdu-home.png' });
});
