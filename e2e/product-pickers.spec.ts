/*
 * Drives the new-product form in a browser against the sandbox, covering the category sheet and
 * the cover photo chooser. Both tests sign in as the sandbox seller through openNewProduct, so
 * they begin on a form with nothing picked. The first follows one pick from the sheet to the
 * form's field and into a second opening of the sheet. The second offers three files to the same
 * form in turn, and each refusal has to leave the form ready for the next file.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn } from './signIn';

const SCREENS = 'test-results/screens';

/**
 * The greeting must show before the second goto, because leaving the page earlier could cut the
 * sign-in short. The last wait proves that the form is drawn and still has no category.
 */
async function openNewProduct(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await page.goto('/product/new');
  await expect(page.getByRole('button', { name: 'Category: not chosen' })).toBeVisible();
}

test('the category page loads at each opening, searches, and hands the pick to the field', async ({
  page,
  sandbox,
}) => {
  await openNewProduct(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await page.getByRole('button', { name: 'Category: not chosen' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a category' });
  await expect(sheet.getByRole('heading', { name: 'Choose a category' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Jewellery' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: "Women's clothing" })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/category-page.png` });
  await expectAccessible(page, 'category page, loaded');

  const search = sheet.getByRole('textbox', { name: 'Search categories' });
  // Outer spaces and capitals must not matter: "  JEWEL " still finds "Jewellery" and filters out
  // "Women's clothing".
  await search.fill('  JEWEL ');
  await expect(sheet.getByRole('button', { name: 'Jewellery' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: "Women's clothing" })).toHaveCount(0);
  await search.fill('mobile phones and tablets');
  await expect(sheet.getByText('No matching category')).toBeVisible();
  await expect(sheet.getByText('Try a shorter word.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/category-page-none.png` });
  await expectAccessible(page, 'category page, nothing found');

  // Clearing the search brings the full list back; with the last phrase still in the box there
  // would be no Jewellery button to click.
  await sheet.getByRole('button', { name: 'Clear search' }).click();
  await sheet.getByRole('button', { name: 'Jewellery' }).click();
  await expect(sheet).toHaveCount(0);
  // The field's accessible name carries the current choice, so this locator matches only after the
  // pick has reached the form.
  const field = page.getByRole('button', { name: 'Category: Jewellery' });
  await expect(field).toBeVisible();

  // A second opening asks the server again and starts with an empty search.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/v1/seller/categories'));
  // The wait is set up before the click because waitForRequest sees only later requests, and it is
  // awaited afterwards because the click is what causes one.
  await field.click();
  await asked;
  await expect(sheet.getByRole('textbox', { name: 'Search categories' })).toHaveValue('');
  await expect(sheet.getByRole('button', { name: 'Jewellery' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // A count of one proves that no other entry is marked as current beside Jewellery.
  await expect(sheet.locator('[aria-current="true"]')).toHaveCount(1);
  // Escape closes the sheet without a new pick, so the field must still read Jewellery.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(field).toBeVisible();
});

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// A 1×1 PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The click and the wait start together, since the chooser event fires during the click and could
 * be missed by a later wait. This works only while the form has no cover: once a photo is taken,
 * the button is named "Change cover photo".
 */
async function choosePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add cover photo' }).click(),
  ]);
  await chooser.setFiles(file);
}

test('the web photo chooser refuses a renamed text file and a photo over 5 MB, and takes a real PNG', async ({
  page,
  sandbox,
}) => {
  await openNewProduct(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  // The name and the MIME type both say PNG while the bytes are plain text, so the refusal has to
  // come from the content.
  await choosePhoto(page, {
    name: 'size-chart.png',
    mimeType: 'image/png',
    buffer: Buffer.from('Size chart: S 36, M 38, L 40\n'),
  });
  const refused = page.getByRole('dialog', { name: 'Photo not supported' });
  await expect(refused.getByText('Use a JPG, PNG or WEBP photo.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/photo-not-supported.png` });
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Add cover photo' })).toBeVisible();

  // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, so this buffer is over the limit by a single byte.
  const big = Buffer.alloc(5242881);
  // The file must begin like a PNG so that its size is the reason for refusal; otherwise the "not
  // supported" dialog could come up instead.
  Buffer.from(PNG_HEAD).copy(big);
  await choosePhoto(page, { name: 'bridal.png', mimeType: 'image/png', buffer: big });
  const tooLarge = page.getByRole('dialog', { name: 'Photo too large' });
  await expect(tooLarge.getByText('Choose a photo smaller than 5 MB.')).toBeVisible();
  await tooLarge.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Add cover photo' })).toBeVisible();

  await choosePhoto(page, { name: 'dupatta.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.getByRole('button', { name: 'Change cover photo' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
