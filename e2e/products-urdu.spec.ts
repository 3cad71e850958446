/*
 * Opens the seller's product screens in Urdu and Roman Urdu and checks that the interface's own
 * words are translated. Each test signs in first, switches the language, and then navigates, so
 * the page under test is drawn in the new language. Most expected texts come from the app's locale
 * tables, while sentences that mix in counts, names or prices are written out. In the Urdu tests,
 * englishLeft gets the page together with the strings that may stay in English, mostly raw API
 * answers, and must return an empty list.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, startIn } from './languageKit';
import { apiGet, signIn } from './signIn';
import { PHOTO_KINDS } from '../src/seller/product-form/photoKinds';
import { OPTION_PRESETS } from '../src/seller/variants/optionPresets';
import { ur } from '../src/shared/i18n/locales/ur';
import { urLatn } from '../src/shared/i18n/locales/ur-Latn';

const SCREENS = 'test-results/screens';
/**
 * The order matters: shoot returns to the first entry when it is done, so later steps run at phone
 * size.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small', width: 320, height: 640 },
] as const;
const p = ur.products;
// The file kinds a photo may be, as the device names them.
const FILE_KINDS = Object.values(PHOTO_KINDS).join(' ');

type ApiProduct = { id: number; name: string; has_variants: boolean };

/** Signs in (in English), then opens every following page in `language`. */
async function signInThenSwitch(
  page: Page,
  account: { email: string; password: string },
  language: 'ur' | 'ur-Latn',
) {
  // Signing in comes before the switch because its steps run in English. Callers have to navigate
  // afterwards before they check any translated text.
  await signIn(page, account);
  await startIn(page, language);
}

/** What the sandbox answers for the screen: its words are the seller's and the buyers' data. */
async function answers(page: Page, ...paths: string[]): Promise<string[]> {
  // Whole answers are kept as JSON text, so names nested at any depth are included. The results
  // follow the order of the paths, and one failed request fails the whole call.
  return Promise.all(paths.map(async (path) => JSON.stringify(await apiGet(page, path))));
}

async function shoot(page: Page, name: string) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.screenshot({ path: `${SCREENS}/urdu-${name}-${size.name}.png` });
  }
  // Without this, the steps after a shot would go on in the 320 × 640 layout.
  await page.setViewportSize(SIZES[0]);
}

test('the products list in Urdu: right to left, its chips and cards in Urdu, no English left', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur');
  await page.goto('/products');
  // Checking the direction first makes the test wait until the language has taken effect on the
  // document.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: p.list.title })).toBeVisible();
  await expect(page.getByText('17 لائیو · Noor Threads')).toBeVisible();
  // The pattern is anchored at the start only, because the chip's name may go on after the label,
  // as with a count. The label becomes part of a regular expression, so punctuation in a
  // translation could change what it matches.
  await expect(page.getByRole('tab', { name: new RegExp(`^${p.filters.live}`) })).toBeVisible();
  // The parts are joined by the Urdu comma "،", not the Latin one, while the product name and
  // price stay as they are.
  await expect(
    page.getByRole('button', { name: 'Embroidered chiffon dupatta، Rs 1,850، لائیو، ترمیم کریں' }),
  ).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'Embroidered chiffon dupatta دکان میں دکھائیں' }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: p.list.search })).toBeVisible();

  const data = [...(await answers(page, 'seller/products', 'me'))];
  expect(await englishLeft(page, data)).toEqual([]);
  await expectAccessible(page, 'Products, in Urdu');
  await shoot(page, 'products');

  await page.getByRole('textbox', { name: p.list.search }).fill('no such thing');
  await expect(page.getByText(p.list.noneFound)).toBeVisible();
  await expect(page.getByText(p.list.noMatch)).toBeVisible();
  // The typed words are still in the search box, so they join the allowed strings; otherwise the
  // test's own input would count as untranslated text.
  expect(await englishLeft(page, [...data, 'no such thing'])).toEqual([]);
});

test('the products list in Roman Urdu: Latin letters, no Urdu script, the Roman chips', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur-Latn');
  await page.goto('/products');
  // Roman Urdu is written in Latin letters, so the page must stay left to right.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Noor Threads mein 17 live')).toBeVisible();
  await expect(
    page.getByRole('tab', { name: new RegExp(`^${urLatn.products.filters.outOfStock}`) }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Embroidered chiffon dupatta, Rs 1,850, Live, edit karein' }),
  ).toBeVisible();
  const main = page.getByRole('main');
  // The range is Unicode's Arabic block, which holds the Urdu letters. A negative check would also
  // pass on an empty page, so the earlier waits for the count, chip and card must come first.
  await expect(main).not.toContainText(/[\u0600-\u06FF]/);
  await expectAccessible(page, 'Products, in Roman Urdu');
});

test('the new product form in Urdu: its fields, a refused save, the category page', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur');
  await page.goto('/product/new');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: p.form.titleNew })).toBeVisible();
  await expect(page.getByRole('textbox', { name: p.form.name })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${p.category.label}: ${p.category.notChosen}` }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: p.photos.addCover })).toBeVisible();
  await expect(page.getByText(p.preview.before)).toBeVisible();
  // A new form has no saved product data to excuse, so the photo file kinds are the only English
  // allowed.
  expect(await englishLeft(page, [FILE_KINDS])).toEqual([]);
  await expectAccessible(page, 'New product, in Urdu', { wholeScreen: true });
  // The shots should start at the top of the form, wherever the checks before them left the scroll
  // position.
  await page.evaluate(() => window.scrollTo(0, 0));
  await shoot(page, 'product-form');

  // Publishing the untouched form must raise all four field errors together, along with the
  // general notice to fix the fields.
  await page.getByRole('button', { name: p.form.publish }).click();
  await expect(page.getByText(p.errors.name)).toBeVisible();
  await expect(page.getByText(p.errors.category)).toBeVisible();
  await expect(page.getByText(p.errors.price)).toBeVisible();
  await expect(page.getByText(p.errors.photo)).toBeVisible();
  await expect(page.getByText(p.form.fixFields)).toBeVisible();
  expect(await englishLeft(page, [FILE_KINDS])).toEqual([]);
  await expectAccessible(page, 'New product refused, in Urdu');
  await shoot(page, 'product-form-refused');

  // Only the label and its colon are matched, so the click does not depend on what the field's
  // name says after them.
  await page.getByRole('button', { name: new RegExp(`^${p.category.label}:`) }).click();
  const sheet = page.getByRole('dialog', { name: p.category.choose });
  await expect(sheet.getByRole('textbox', { name: p.category.search })).toBeVisible();
  // The page over the form reads right to left too.
  expect(await sheet.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const categories = await answers(page, 'seller/categories');
  // nth counts from zero, so this waits for a third button in the sheet. The search box can show
  // before the categories do, and a scan at that moment would miss their names.
  await expect(sheet.getByRole('button').nth(2)).toBeVisible();
  // The form is still behind the sheet, so its file kinds have to be allowed along with the
  // category names.
  expect(await englishLeft(page, [...categories, FILE_KINDS])).toEqual([]);
  await expectAccessible(page, 'Category page, in Urdu');
  await shoot(page, 'categories');

  await sheet.getByRole('textbox', { name: p.category.search }).fill('zzzz');
  await expect(sheet.getByText(p.category.noMatch)).toBeVisible();
  await sheet.getByRole('button', { name: p.category.close }).click();
  await expect(sheet).toHaveCount(0);
});

test('sizes & colours in Urdu: options, combinations and their fields, no English but data', async ({
  page,
  sandbox,
}) => {
  await signInThenSwitch(page, sandbox.accounts.seller, 'ur');
  const { products } = await apiGet<{ products: ApiProduct[] }>(page, 'seller/products');
  // The product is found by its flag rather than a fixed id. The sandbox must hold at least one
  // product with variants, or reading its id on the next line throws.
  const withSizes = products.find((product) => product.has_variants)!;
  await page.goto(`/product/variants?id=${withSizes.id}`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: p.variants.title })).toBeVisible();
  await expect(page.getByRole('switch', { name: p.variants.has })).toBeChecked();
  await expect(page.getByRole('heading', { name: 'آپشن 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: p.variants.save })).toBeVisible();
  // Both totals may be any number, but the anchors allow no other words around them. In JavaScript
  // \d matches only 0 to 9, so Urdu digits would fail here.
  await expect(page.getByText(/^کل اسٹاک \d+ · \d+ دستیاب$/)).toBeVisible();

  // The screen draws on the product and on its variants, so both answers are needed to cover the
  // data it shows.
  const data = await answers(
    page,
    `seller/products/${withSizes.id}`,
    `seller/products/${withSizes.id}/variants`,
  );
  // The preset chips are option names and values a product is saved with, as buyers read them.
  const presets = JSON.stringify(OPTION_PRESETS);
  expect(await englishLeft(page, [...data, presets])).toEqual([]);
  await expectAccessible(page, 'Sizes & colours, in Urdu', { wholeScreen: true });
  await shoot(page, 'sizes-colours');
});
