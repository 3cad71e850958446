import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';
import { expectToast } from './toast';

const SCREENS = 'test-results/screens';

type ApiProduct = {
  id: number;
  name: string;
  price: number;
  stock: number;
  status: string;
  image: string | null;
  images: string[];
  has_variants: boolean;
};

/** A solid-colour PNG of 64 × 64 pixels, built here so each photo is a real, distinct picture. */
function png(rgb: [number, number, number]): Buffer {
  const size = 64;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from(rgb))]);
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COVER = png([200, 40, 90]);
const EXTRA_1 = png([30, 120, 200]);
const EXTRA_2 = png([40, 170, 90]);

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
}

async function api<T>(page: Page, baseURL: string, path: string): Promise<T> {
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

async function productNamed(page: Page, baseURL: string, name: string) {
  const { products } = await api<{ products: ApiProduct[] }>(page, baseURL, 'seller/products');
  return products.find((p) => p.name === name);
}

/** Picks `file` in the browser's file chooser that pressing `buttonName` opens. */
async function pickFile(page: Page, buttonName: string, name: string, buffer: Buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: buttonName }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

/** Scrolls the open form's scroll view to `top` (clamped by the browser). */
async function formScroll(page: Page, top: number) {
  await page.evaluate((y) => {
    const boxes = Array.from(document.querySelectorAll('main *')).filter(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (const box of boxes) box.scrollTop = y;
  }, top);
}

async function openProductsTab(page: Page) {
  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^All, \d+$/ })).toBeVisible();
}

/** Opens the add form from Home's quick action or the Products header, as a seller would. */
async function openNewForm(page: Page) {
  await page.getByRole('button', { name: 'Add product' }).first().click();
  await expect(page.getByRole('heading', { name: 'Add product' })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/new$/);
}

async function fillNewProduct(page: Page, name: string, category: string) {
  await page.getByRole('textbox', { name: 'Product name' }).fill(name);
  await page.getByRole('button', { name: 'Category: not chosen' }).click();
  await page.getByRole('button', { name: category, exact: true }).click();
  await expect(page.getByRole('button', { name: `Category: ${category}` })).toBeVisible();
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('2,450');
  await page.getByRole('textbox', { name: 'Price before discount' }).fill('3,500');
  await page.getByRole('textbox', { name: 'Stock' }).fill('15');
  await page.getByRole('textbox', { name: 'Description' }).fill('Embroidered front, dyed trouser.');
  await pickFile(page, 'Add cover photo', 'cover.png', COVER);
  await expect(page.getByRole('button', { name: 'Change cover photo' })).toBeVisible();
}

test('adding a product with a cover and two extra photos: in review in Products, photos served', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { categories } = await api<{ categories: { id: number; name: string }[] }>(
    page,
    sandbox.url,
    'seller/categories',
  );
  const category = categories[1];

  await openProductsTab(page);
  await openNewForm(page);
  await expect(page.getByText('0 of 5 added')).toBeVisible();
  await expect(page.getByText('Before you publish')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/product-new.png` });
  await expectAccessible(page, 'Add product, empty');

  await page.getByRole('button', { name: 'Publish product' }).click();
  // The first refused field is the cover, at the top: in sight and focused.
  await expect(page.getByRole('button', { name: 'Add cover photo' })).toBeFocused();
  await expect(page.getByText('Add a cover photo.')).toBeInViewport();
  await expect(page.getByText('Please fix the highlighted fields.')).toBeAttached();
  await expect(page.getByText('Name must be at least 3 characters.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/product-new-errors.png` });
  await expectAccessible(page, 'Add product, errors shown');

  const name = 'Chikankari kurta, sea green';
  await fillNewProduct(page, name, category.name);
  await pickFile(page, 'Add extra photo 1', 'one.png', EXTRA_1);
  await pickFile(page, 'Add extra photo 2', 'two.png', EXTRA_2);
  await expect(page.getByText('3 of 5 added')).toBeVisible();
  await expect(page.getByText('-30% discount')).toBeVisible();
  await expect(page.getByText('Buyers save Rs 1,050')).toBeVisible();
  await expect(page.getByText('Ready to publish')).toBeVisible();
  await expect(page.getByText('Please fix the highlighted fields.')).toHaveCount(0);
  // Nothing pushed the form sideways while it was filled (side-by-side inputs fit the phone).
  expect(
    await page.evaluate(
      () => Array.from(document.querySelectorAll('*')).filter((e) => e.scrollLeft !== 0).length,
    ),
  ).toBe(0);
  await page.screenshot({ path: `${SCREENS}/product-new-filled.png` });
  await expectAccessible(page, 'Add product, filled');

  await page.getByRole('button', { name: 'Publish product' }).click();
  // Back on Products, which reloads because a product was added: the new one waits for review.
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expectToast(
    page,
    'Product published. It shows in your shop once approved.',
    'Products, a product published',
  );
  const card = `${name}, Rs 2,450, In review, edit`;
  await expect(page.getByRole('button', { name: card })).toBeVisible();
  await page.getByRole('tab', { name: /^In review, \d+$/ }).click();
  await expect(page.getByRole('button', { name: card })).toBeVisible();

  const created = await productNamed(page, sandbox.url, name);
  expect(created).toMatchObject({
    price: 2450,
    stock: 15,
    status: 'pending',
    category_id: category.id,
    has_variants: false,
  });
  const photos = [created!.image!, ...created!.images.filter((u) => u !== created!.image)];
  expect(photos).toHaveLength(3);
  const served = await Promise.all(photos.map((u) => page.request.get(u)));
  expect(served.map((r) => r.headers()['content-type'])).toEqual([
    'image/png',
    'image/png',
    'image/png',
  ]);
  const bodies = await Promise.all(served.map((r) => r.body()));
  expect(bodies.map((b) => b.equals(COVER))).toEqual([true, false, false]);
  expect(bodies[1].equals(EXTRA_1) && bodies[2].equals(EXTRA_2)).toBe(true);
  expect(errors).toEqual([]);
});

test('editing a price from Products: saved, and the list follows after going back', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  const product = products.find(
    (p) => !p.has_variants && p.status === 'approved' && p.price !== 1999,
  )!;

  await openProductsTab(page);
  await page.getByRole('button', { name: `Edit ${product.name}` }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  const price = page.getByRole('textbox', { name: 'Price', exact: true });
  await expect(price).toHaveValue(String(product.price));
  await expect(page.getByText('Looks good').or(page.getByText('Before you publish'))).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/product-edit.png` });
  await expectAccessible(page, 'Edit product');

  await price.fill('1,999');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${product.name}, Rs 1,999, Live, edit` }),
  ).toBeVisible();
  const { product: saved } = await api<{ product: ApiProduct }>(
    page,
    sandbox.url,
    `seller/products/${product.id}`,
  );
  expect(saved.price).toBe(1999);
});

test('sizes switched on from the edit form: back on it, the amounts are locked, the typed text stays, and the save goes through', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  const product = products.find((p) => !p.has_variants && p.status === 'approved')!;
  const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });

  await openProductsTab(page);
  await page.getByRole('button', { name: `Edit ${product.name}` }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await expect(page.getByText('Add sizes or colours', { exact: true })).toBeVisible();
  await textbox('Description').fill('Soft lawn, three piece, in two sizes.');

  await page.getByRole('button', { name: 'Manage sizes and colours' }).click();
  await expect(page.getByRole('heading', { name: 'Sizes & colours' })).toBeVisible();
  await page.getByRole('switch', { name: 'This product has sizes or colours' }).click();
  await textbox('New value for Size').fill('S, M');
  await textbox('New value for Size').press('Enter');
  await textbox('Stock for all').fill('4');
  await page.getByRole('button', { name: 'Apply to all' }).click();
  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  await expect(
    page
      .getByRole('status')
      .getByText('Sizes & colours saved. 2 sizes/colours are live. Stock: 8.'),
  ).toBeVisible();

  // Back on the form: the product as it now is, and the description as the seller typed it.
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await expect(page.getByText('This product has sizes or colours', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'This product has sizes or colours. Their prices and stock are set in Sizes & colours below.',
    ),
  ).toBeVisible();
  await expect(textbox('Stock')).toHaveValue('8');
  await expect(textbox('Stock')).not.toBeEditable();
  await expect(textbox('Price')).not.toBeEditable();
  await expect(textbox('Description')).toHaveValue('Soft lawn, three piece, in two sizes.');
  await expectAccessible(page, 'Edit product, sizes switched on');

  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  const { product: stored } = await api<{ product: ApiProduct & { description: string } }>(
    page,
    sandbox.url,
    `seller/products/${product.id}`,
  );
  expect([stored.has_variants, stored.stock, stored.description]).toEqual([
    true,
    8,
    'Soft lawn, three piece, in two sizes.',
  ]);
});

test("another shop's product is not in this shop, with no retry", async ({ page, sandbox }) => {
  await signIn(page, sandbox.accounts.secondSeller.email, sandbox.accounts.secondSeller.password);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  await page.evaluate(() => localStorage.clear());
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  await page.goto(`/product/${products[0].id}`);
  await expect(page.getByText('This product is not in your shop.')).toBeVisible();
  await expect(page.getByText('Could not load')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/product-not-in-shop.png` });
  await expectAccessible(page, 'Edit product, not in this shop');
});

test('an edit form opened from a link hands over to Products when closed', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await page.goto('/product/0');
  await expect(page.getByText('This product link is not valid.')).toBeVisible();
  await expectAccessible(page, 'Edit product, invalid link');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/products$/);
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
});

test('a failed save keeps everything typed and picked; the next press publishes', async ({
  page,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { categories } = await api<{ categories: { id: number; name: string }[] }>(
    page,
    sandbox.url,
    'seller/categories',
  );
  await openNewForm(page);
  const name = 'Velvet shawl, maroon';
  await fillNewProduct(page, name, categories[0].name);
  await pickFile(page, 'Add extra photo 1', 'one.png', EXTRA_1);

  await control.failNext('seller/products', {
    method: 'POST',
    status: 503,
    body: { success: false, error: 'The shop is busy. Please try again.' },
  });
  await page.getByRole('button', { name: 'Publish product' }).click();
  // The message ends the form, which is scrolled to it, and shows by the save button too.
  const busy = 'The shop is busy. Please try again.';
  await expect(page.getByRole('main').getByText(busy)).toHaveCount(2);
  await expect(page.getByRole('main').getByText(busy).first()).toBeInViewport();
  await expect(page.getByTestId('save-bar-error')).toContainText(busy);
  // Back at the top of the form the button's message is still in sight.
  await formScroll(page, 0);
  await expect(page.getByRole('textbox', { name: 'Product name' })).toBeInViewport();
  await expect(page.getByTestId('save-bar-error')).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/product-new-failed-top.png` });
  await expectAccessible(page, 'Add product, save failed, scrolled up');
  await expect(page.getByRole('textbox', { name: 'Product name' })).toHaveValue(name);
  await expect(page.getByRole('textbox', { name: 'Price', exact: true })).toHaveValue('2,450');
  await expect(page.getByRole('textbox', { name: 'Stock' })).toHaveValue('15');
  await expect(page.getByRole('button', { name: `Category: ${categories[0].name}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change cover photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove extra photo 1' })).toBeVisible();
  await expect(page.getByText('2 of 5 added')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/product-new-failed.png` });
  expect(await productNamed(page, sandbox.url, name)).toBeUndefined();

  await page.getByRole('button', { name: 'Publish product' }).click();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const created = await productNamed(page, sandbox.url, name);
  expect(created?.images.filter((u) => u !== created.image)).toHaveLength(1);
});

test('a refused save brings the first refused field into sight and focus, not the end of the form', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { categories } = await api<{ categories: { id: number; name: string }[] }>(
    page,
    sandbox.url,
    'seller/categories',
  );
  await openNewForm(page);
  await fillNewProduct(page, 'Silk dupatta, rose', categories[0].name);
  const price = page.getByRole('textbox', { name: 'Price', exact: true });
  await price.fill('12.345');
  await page.getByRole('textbox', { name: 'Description' }).focus();

  await page.getByRole('button', { name: 'Publish product' }).click();
  await expect(price).toBeFocused();
  await expect(price).toBeInViewport();
  await expect(page.getByText('Enter a price above 0.')).toBeInViewport();
  // The field's label shows above it.
  await expect(page.getByText('Price', { exact: true }).first()).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/product-new-refused-price.png` });
  await expectAccessible(page, 'Add product, refused price in focus');

  // Fixed, and a name made too short: the next press goes up to the name.
  await price.fill('2,450');
  await page.getByRole('textbox', { name: 'Product name' }).fill('Si');
  await formScroll(page, 100_000);
  await page.getByRole('button', { name: 'Publish product' }).click();
  await expect(page.getByRole('textbox', { name: 'Product name' })).toBeFocused();
  await expect(page.getByText('Name must be at least 3 characters.')).toBeInViewport();
  expect(await productNamed(page, sandbox.url, 'Si')).toBeUndefined();
});

test('leaving a form with edits asks first: Close, the browser back button, and a reload', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await openProductsTab(page);
  const discard = page.getByRole('dialog', { name: 'Discard changes?' });
  const name = page.getByRole('textbox', { name: 'Product name' });

  // Nothing typed: Close leaves at once.
  await openNewForm(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(discard).toHaveCount(0);

  await openNewForm(page);
  await name.fill('Khaddar shawl, rust');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(discard).toBeVisible();
  await expect(discard.getByRole('button', { name: 'Discard' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/product-new-discard.png` });
  await expectAccessible(page, 'Add product, asked to discard');
  await discard.getByRole('button', { name: 'Keep editing' }).click();
  await expect(discard).toHaveCount(0);
  await expect(name).toHaveValue('Khaddar shawl, rust');

  // The browser's back button asks the same, and the form stays where it was. (The page does not
  // move, so the back is not waited for.)
  void page.goBack().catch(() => null);
  await expect(discard).toBeVisible();
  await expect(page).toHaveURL(/\/product\/new$/);
  await discard.getByRole('button', { name: 'Keep editing' }).click();
  await expect(name).toHaveValue('Khaddar shawl, rust');
  await expect(page).toHaveURL(/\/product\/new$/);

  // A reload gets the browser's own leave-page prompt; staying keeps what was typed.
  const prompted = page.waitForEvent('dialog');
  void page.evaluate(() => window.location.reload());
  const leavePrompt = await prompted;
  expect(leavePrompt.type()).toBe('beforeunload');
  await leavePrompt.dismiss();
  await expect(name).toHaveValue('Khaddar shawl, rust');

  void page.goBack().catch(() => null);
  await discard.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);
  expect(await productNamed(page, sandbox.url, 'Khaddar shawl, rust')).toBeUndefined();
});

test('a new product with sizes goes on to the sizes editor in place of the form', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const { categories } = await api<{ categories: { id: number; name: string }[] }>(
    page,
    sandbox.url,
    'seller/categories',
  );
  await openNewForm(page);
  const name = 'Khaddar suit with sizes';
  await fillNewProduct(page, name, categories[0].name);
  await page.getByRole('switch', { name: 'This product has sizes or colours' }).click();
  await page.getByRole('button', { name: 'Publish product' }).click();

  await expect(page).toHaveURL(/\/product\/variants\?/);
  expect(new URL(page.url()).searchParams.get('new')).toBe('1');
  await expect(page.getByRole('heading', { name: 'Sizes & colours' })).toBeVisible();
  await expect(
    page.getByText('Product saved. Now add its sizes or colours with their own price and stock.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'This product has sizes or colours' }),
  ).toBeChecked();
  expect(await productNamed(page, sandbox.url, name)).toMatchObject({ status: 'pending' });
  // The form was replaced: going back returns to Home, not to the form.
  await page.goBack();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add product' })).toHaveCount(0);
});
