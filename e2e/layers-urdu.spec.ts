/*
 * Checks that what the app lays over or puts in place of a screen, such as a sheet, a dialog or an
 * error state, follows the seller's language. The language is set by an init script before the
 * first page opens, so even signing in happens in Urdu. Layers are checked for dir and lang on
 * their own root, then for cut-off Urdu text and accessibility, and photographed while still open.
 * The order tests share an orderId, which their own beforeEach fills anew for each test.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, startIn } from './languageKit';
import { apiGet } from './signIn';
import { cutUrduTexts } from './urduInk';

const SCREENS = 'test-results/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/**
 * Finds the fields by their Urdu names, so it works only once startIn has set the language.
 * Waiting for the Home tab ensures that the sign-in is complete before a test goes on.
 */
async function signInInUrdu(page: Page, account: { email: string; password: string }) {
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'ای میل' }).fill(account.email);
  await page.getByRole('textbox', { name: 'پاس ورڈ' }).fill(account.password);
  await page.getByRole('button', { name: 'سائن اِن کریں' }).click();
  await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
}

/** A layer reads right to left in Urdu on its own root, whatever the page around it says. */
async function expectUrduRoot(layer: Locator) {
  await expect(layer).toHaveAttribute('dir', 'rtl');
  await expect(layer).toHaveAttribute('lang', 'ur');
}

async function shoot(page: Page, name: string) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `${SCREENS}/urdu-${name}-${size.width}.png` });
  }
  // The loop ends at 320×640; the first size is put back so that the rest of the test runs at
  // phone width.
  await page.setViewportSize(SIZES[0]);
}

// Runs before the beforeEach of the group below, whose sign-in depends on the Urdu screen.
test.beforeEach(async ({ page }) => startIn(page, 'ur'));

test('a list that cannot load without signal says so in Urdu, with its retry', async ({
  page,
  sandbox,
}) => {
  await signInInUrdu(page, sandbox.accounts.seller);
  // Set up after signing in, so that just the order list fails while the session and the app's
  // start are unaffected.
  await page.route('**/api/v1/seller/orders?**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: /^آرڈرز/ }).click();
  const state = page.getByRole('main');
  await expect(state.getByText('لوڈ نہیں ہو سکا')).toBeVisible();
  await expect(state.getByText('انٹرنیٹ کنکشن نہیں ہے۔ دوبارہ کوشش کریں۔')).toBeVisible();
  const retry = state.getByRole('button', { name: 'دوبارہ کوشش کریں' });
  await expect(retry).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The Urdu texts being visible does not rule out an English copy beside them, so the English
  // ones are checked for absence.
  for (const english of ['Could not load', 'Try again', 'No internet connection'])
    await expect(page.getByText(english)).toHaveCount(0);
  expect(await cutUrduTexts(page)).toEqual([]);
  await expectAccessible(page, 'Orders that could not load, in Urdu');
  await shoot(page, 'error-state');

  // The block has to go before retry is pressed, or the new request would be aborted like the
  // first.
  await page.unroute('**/api/v1/seller/orders?**');
  await retry.click();
  await expect(state.getByText('لوڈ نہیں ہو سکا')).toHaveCount(0);
});

test.describe('layers over an order', () => {
  let orderId = 0;
  test.beforeEach(async ({ page, sandbox }) => {
    await signInInUrdu(page, sandbox.accounts.seller);
    const list = await apiGet<{ orders: { id: number }[] }>(page, 'seller/orders?status=pending');
    // Needs at least one pending order in the sandbox; with an empty list this line throws and the
    // tests of the group fail here.
    orderId = list.orders[0].id;
    await page.goto(`/order/${orderId}`);
    // The detail's buttons in reading order: back, more options, …, cancel, confirm.
    await expect(page.getByRole('main').getByRole('button')).not.toHaveCount(0);
  });

  test('the options sheet reads right to left on its own root', async ({ page }) => {
    // Buttons are picked by position in the reading order noted above: nth(1) is the second, more
    // options. A button added before it would shift the count.
    await page.getByRole('main').getByRole('button').nth(1).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expectUrduRoot(sheet);
    // The scrim that closes it speaks Urdu.
    await expect(sheet.getByRole('button', { name: 'بند کریں' })).toBeAttached();
    expect(await cutUrduTexts(page)).toEqual([]);
    await expectAccessible(page, 'the order options sheet, in Urdu');
    await shoot(page, 'sheet');
    // Playwright presses the middle of an element by default. The point 10 pixels in from the
    // scrim's corner keeps the press away from the sheet's own content.
    await sheet.getByRole('button', { name: 'بند کریں' }).click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
  });

  test('the cancel dialog asks for a reason in Urdu, right to left', async ({ page }) => {
    // Counted from the end, so the number of buttons in between does not matter: -2 is cancel, and
    // the last one is confirm.
    await page.getByRole('main').getByRole('button').nth(-2).click();
    const dialog = page.getByRole('dialog');
    await expectUrduRoot(dialog);
    const reason = dialog.getByRole('textbox', { name: 'وجہ' });
    await expect(reason).toHaveAttribute('placeholder', 'مثلاً: اسٹاک ختم');
    await expect(dialog.getByText('(اختیاری)')).toBeVisible();
    // Typed with a line break, so the check for cut text and the screenshots meet a field holding
    // two lines of Urdu.
    await reason.fill('گاہک نے دو بار آرڈر کیا\nدوسری لائن');
    expect(await cutUrduTexts(page)).toEqual([]);
    await expectAccessible(page, 'the cancel dialog, in Urdu');
    await shoot(page, 'reason-dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test("the web's confirm prompt reads right to left on its own root", async ({ page }) => {
    await page.getByRole('main').getByRole('button').last().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectUrduRoot(dialog);
    expect(await cutUrduTexts(page)).toEqual([]);
    await expectAccessible(page, 'the confirm prompt, in Urdu');
    await shoot(page, 'dialog');
    // Escape leaves the prompt without confirming, so the order is not confirmed by this test.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});

test('an English seller’s layers stay left to right', async ({ page, sandbox }) => {
  await startIn(page, 'en');
  await page.goto('/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill(sandbox.accounts.seller.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(sandbox.accounts.seller.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const list = await apiGet<{ orders: { id: number }[] }>(page, 'seller/orders?status=pending');
  await page.goto(`/order/${list.orders[0].id}`);
  await page.getByRole('button', { name: 'More options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order options' });
  await expect(sheet).toHaveAttribute('dir', 'ltr');
  await expect(sheet).toHaveAttribute('lang', 'en');
  // Here englishLeft is used the other way round: called without data it returns the page's Latin
  // words, accessible names included, and Close must be among them.
  expect(await englishLeft(page)).toContain('Close');
});
