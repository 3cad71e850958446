/*
 * Drives the sizes and colours editor of a product as a signed-in seller and compares what the
 * screen shows with what the server stored. Each test signs in, picks a suitable product from the
 * server's list, opens the editor from the Products tab, edits and saves. The server is read
 * directly with the token the app stored, so those reads work only after sign-in. The tests cover
 * a refused save, stock that moves while the editor is open, and a save without any stock.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';
import { expectToast } from './toast';

const SCREENS = 'test-results/screens';

/**
 * Holds just the fields these tests read. Answers are cast to it without a check, so a field the
 * server leaves out shows up as undefined at run time.
 */
type ApiProduct = {
  id: number;
  name: string;
  price: number;
  status: string;
  has_variants: boolean;
};
/**
 * A variant is one combination, with one selection for each option. The tests join the selection
 * values in the order received, so that order matters to them.
 */
type ApiVariants = {
  use_variants: boolean;
  options: { name: string; values: string[] }[];
  variants: {
    selections: { option: string; value: string }[];
    price: number;
    sale_price: number | null;
    stock: number;
    active: boolean;
  }[];
};

/**
 * Reads the token anew on each call and sends the GET outside the app's own screens, so what it
 * returns is the server's state and not what the editor holds.
 */
async function api<T>(page: Page, baseURL: string, path: string): Promise<T> {
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // An error answer stops the test here, instead of surfacing later as a missing field.
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

/** Opens the product from the Products tab, then its sizes editor from the form. */
async function openEditor(page: Page, product: ApiProduct) {
  await page.getByRole('tab', { name: 'Products' }).click();
  // The pattern is tied to the start of the button's name only, so text after the product name is
  // allowed; the first match is taken if several cards share that beginning.
  await page
    .getByRole('button', { name: new RegExp(`^${product.name}`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await page.getByRole('button', { name: 'Manage sizes and colours' }).click();
  await expect(page.getByRole('heading', { name: 'Sizes & colours' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
}

/**
 * Without the exact match Playwright accepts substrings in any letter case, and "Stock for Size:
 * S" would also find "Stock for Size: S, Colour: Black".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a product gets sizes and colours, one combination off; Products and the server agree', async ({
  page,
  sandbox,
  control,
}) => {
  // Uncaught page errors are collected from before sign-in and compared with an empty list at the
  // very end, so an error at any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  // The product must start without variants, because the first checks expect the switch to be off.
  // The sandbox has to hold an approved one, or the next step has no product to open.
  const product = products.find((p) => !p.has_variants && p.status === 'approved')!;
  await openEditor(page, product);

  // A product without sizes opens switched off; switched on, it has an empty "Size".
  await expect(
    page.getByText(product.name, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  const hasSizes = page.getByRole('switch', { name: 'This product has sizes or colours' });
  await expect(hasSizes).not.toBeChecked();
  await expect(
    page.getByText(
      'Switched off: the product sells at its own price and stock. Saving removes its sizes and colours.',
    ),
  ).toBeVisible();
  await hasSizes.click();
  await expect(field(page, 'Name')).toHaveValue('Size');
  await expect(page.getByText('Values (0)')).toBeVisible();
  await expect(page.getByText('No values yet.')).toBeVisible();
  await expect(page.getByText('0 combinations')).toBeVisible();
  await expect(page.getByText('Add values above to create combinations.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/variants-empty.png` });
  await expectAccessible(page, 'Sizes & colours, loaded');

  // Four entries give three values: "s" counts as a repeat of "S", and the first spelling stays.
  await field(page, 'New value for Size').fill('S, M, s, L');
  await field(page, 'New value for Size').press('Enter');
  await expect(page.getByText('Values (3)')).toBeVisible();
  await expect(field(page, 'New value for Size')).toHaveValue('');
  // M is already a value, so its suggestion button is gone.
  await expect(page.getByRole('button', { name: 'Add M' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add another option (e.g. Colour)' }).click();
  // Both options have a field called "Name"; index 1 is the second one, counted from zero.
  await expect(field(page, 'Name').nth(1)).toHaveValue('Colour');
  await page.getByRole('button', { name: 'Add Black' }).click();
  await page.getByRole('button', { name: 'Add White' }).click();
  // 3 sizes times 2 colours.
  await expect(page.getByText('6 combinations')).toBeVisible();

  await field(page, 'Price for all').fill('2500');
  await field(page, 'Sale for all').fill('2000');
  await field(page, 'Stock for all').fill('10');
  await page.getByRole('button', { name: 'Apply to all' }).click();
  await expect(field(page, 'Price for Size: L, Colour: White')).toHaveValue('2500');
  // 2000 is 500 below 2500, and 500 / 2500 is 20%. The badge appears once for each of the 6
  // combinations.
  await expect(page.getByText('-20%').filter({ visible: true })).toHaveCount(6);
  await page.getByRole('switch', { name: 'Size: M, Colour: White available' }).click();
  // The combination that is switched off no longer counts: 5 times 10 is 50, not 60.
  await expect(page.getByText('Total stock 50 · 5 available')).toBeVisible();
  await field(page, 'SKU for Size: S, Colour: Black').fill('kt-s-b');
  // Typed in small letters, the SKU is shown in capitals.
  await expect(field(page, 'SKU for Size: S, Colour: Black')).toHaveValue('KT-S-B');
  await page.screenshot({ path: `${SCREENS}/variants-filled.png`, fullPage: true });

  // A refused save shows the server's message and keeps every edit.
  await control.failNext(`seller/products/${product.id}/variants`, {
    method: 'POST',
    status: 503,
    body: { success: false, error: 'The shop is busy. Please try again.' },
  });
  // The failure has to be set up before this click, since it applies to the next matching POST.
  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  await expect(page.getByText('The shop is busy. Please try again.')).toBeVisible();
  await expect(page.getByText('Total stock 50 · 5 available')).toBeVisible();
  await expect(field(page, 'Stock for Size: S, Colour: Black')).toHaveValue('10');
  await expect(
    page.getByRole('switch', { name: 'Size: M, Colour: White available' }),
  ).not.toBeChecked();
  // The box sits below the last row; the screen brings it into view.
  await expect(page.getByText('The shop is busy. Please try again.')).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/variants-failed.png` });
  await expectAccessible(page, 'Sizes & colours, save failed', { wholeScreen: true });

  // The planned failure is used up, so the same button now saves the edits that were kept, with
  // nothing typed again.
  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  // Back on the form it was opened from, which a short note tells what was saved.
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  // Checked straight after the save because the note disappears by itself. The helper also waits
  // until it has gone, so the form is closed without it.
  await expectToast(
    page,
    'Sizes & colours saved. 5 sizes/colours are live. Stock: 50.',
    'Edit product, sizes saved',
  );
  // Then in Products, the product has sizes.
  await page.getByRole('button', { name: 'Close' }).click();
  const card = page.getByRole('button', { name: new RegExp(`^${product.name}`) }).first();
  await expect(card.getByText('Has sizes')).toBeVisible();

  const stored = await api<ApiVariants>(
    page,
    sandbox.url,
    `seller/products/${product.id}/variants`,
  );
  expect(stored.use_variants).toBe(true);
  // Array order is compared too: values stay in the order they were entered, and the repeated "s"
  // was not stored.
  expect(stored.options.map((o) => [o.name, o.values])).toEqual([
    ['Size', ['S', 'M', 'L']],
    ['Colour', ['Black', 'White']],
  ]);
  // The first option changes slowest, so both colours of S come before M. "M / White" keeps its
  // prices and its stock of 10 and is only marked inactive.
  expect(
    stored.variants.map((v) => [
      v.selections.map((s) => s.value).join(' / '),
      v.price,
      v.sale_price,
      v.stock,
      v.active,
    ]),
  ).toEqual([
    ['S / Black', 2500, 2000, 10, true],
    ['S / White', 2500, 2000, 10, true],
    ['M / Black', 2500, 2000, 10, true],
    ['M / White', 2500, 2000, 10, false],
    ['L / Black', 2500, 2000, 10, true],
    ['L / White', 2500, 2000, 10, true],
  ]);
  const { product: after } = await api<{ product: ApiProduct & { stock: number } }>(
    page,
    sandbox.url,
    `seller/products/${product.id}`,
  );
  // The product's own stock is the sum over the active combinations, 50, which matches the total
  // the editor showed.
  expect(after).toMatchObject({ has_variants: true, stock: 50 });
  expect(errors).toEqual([]);
});

test('a piece returned to stock while the editor is open is not written over by its save', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const token = await storedToken(page);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  const sized = products.filter((p) => p.has_variants);
  const { orders } = await api<{ orders: { id: number }[] }>(
    page,
    sandbox.url,
    'seller/orders?status=pending',
  );
  // Looks for a pending order that contains a product with sizes. The items are read from each
  // order's own answer, one order at a time, and the search ends at the first match.
  let found: { orderId: number; product: ApiProduct; label: string; qty: number } | undefined;
  for (const o of orders) {
    const { order } = await api<{
      order: { items: { product_id: number; variant_label: string; qty: number }[] };
    }>(page, sandbox.url, `seller/orders/${o.id}`);
    const item = order.items.find((i) => sized.some((p) => p.id === i.product_id));
    if (item) {
      const product = sized.find((p) => p.id === item.product_id)!;
      found = { orderId: o.id, product, label: item.variant_label, qty: item.qty };
      break;
    }
  }
  // Fails clearly when the sandbox has no such order, before the values are taken out of the
  // result.
  expect(found).toBeDefined();
  const { orderId, product, label, qty } = found!;
  // Read before the editor opens and before the order is cancelled; the later stock checks count
  // from these figures.
  const before = await api<ApiVariants>(
    page,
    sandbox.url,
    `seller/products/${product.id}/variants`,
  );
  // Builds the label the editor's fields use, such as "Size: S, Colour: Black". It also serves as
  // the key for finding the same combination in a later answer.
  const named = (v: ApiVariants['variants'][number]) =>
    v.selections.map((s) => `${s.option}: ${s.value}`).join(', ');
  // The order item names its combination by values alone, in the form "S / Black", so the
  // selections are joined the same way to find it.
  const sold = before.variants.find((v) => v.selections.map((s) => s.value).join(' / ') === label)!;
  // Both come from the same array, so comparing the objects themselves is enough to leave out the
  // sold one.
  const other = before.variants.find((v) => v !== sold && v.active)!;

  await openEditor(page, product);
  // Proves the editor has loaded the old stock before the order is cancelled. If it loaded
  // afterwards, it would already hold the new figure and there would be no conflict.
  await expect(field(page, `Stock for ${named(sold)}`)).toHaveValue(String(sold.stock));
  await field(page, `Stock for ${named(other)}`).fill('9');
  // The sold combination gets a new price but its stock is left alone, so the test can tell a kept
  // edit from a refreshed figure within one row.
  await field(page, `Price for ${named(sold)}`).fill('4321');

  // Meanwhile the order is cancelled: its piece goes back to the combination it was sold from.
  const cancelled = await page.request.post(
    `${sandbox.url}/api/v1/seller/orders/${orderId}/status`,
    {
      headers: { authorization: `Bearer ${token}` },
      data: { status: 'cancelled' },
    },
  );
  // The cancellation must have gone through before the save, or the stock would not have moved.
  expect(cancelled.ok()).toBe(true);

  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  const stale = page.getByText(
    'Stock changed while you were editing (an order was cancelled or returned). Check the new stock, then save again.',
  );
  await expect(stale).toBeVisible();
  // The figure the seller left alone is the new one; every edit stays.
  await expect(field(page, `Stock for ${named(sold)}`)).toHaveValue(String(sold.stock + qty));
  // With a sold stock of 3 and a quantity of 1, that row now shows stock 4 and still the typed
  // price 4321.
  await expect(field(page, `Price for ${named(sold)}`)).toHaveValue('4321');
  await expect(field(page, `Stock for ${named(other)}`)).toHaveValue('9');
  await expectAccessible(page, 'Sizes & colours, stock changed meanwhile', { wholeScreen: true });

  // The editor now holds the new stock figure, so the second save is accepted.
  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  await expect(page.getByRole('status').getByText(/^Sizes & colours saved\./)).toBeVisible();
  const after = await api<ApiVariants>(page, sandbox.url, `seller/products/${product.id}/variants`);
  // Matches by label rather than by position, so the order of the rows in the new answer does not
  // matter.
  const now = (v: ApiVariants['variants'][number]) =>
    after.variants.find((a) => named(a) === named(v))!;
  // The returned pieces and the new price are both stored: neither the save nor the cancellation
  // undid the other.
  expect(now(sold)).toMatchObject({ stock: sold.stock + qty, price: 4321 });
  expect(now(other).stock).toBe(9);
});

test('a save with no stock in any size asks first: "Add stock" sends nothing and keeps every edit, "Save anyway" saves', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const { products } = await api<{ products: ApiProduct[] }>(page, sandbox.url, 'seller/products');
  const product = products.find((p) => !p.has_variants && p.status === 'approved')!;
  // Collects the save requests the page sends. The listener is attached before the editor opens,
  // and it checks the method because the same path is also read with GET.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/seller/products/${product.id}/variants`)) {
      saves.push(r.url());
    }
  });
  await openEditor(page, product);
  await page.getByRole('switch', { name: 'This product has sizes or colours' }).click();
  await field(page, 'New value for Size').fill('S, M');
  await field(page, 'New value for Size').press('Enter');
  // This edit is the one looked for after the prompt is closed, to show that nothing was lost.
  await field(page, 'SKU for Size: M').fill('nt-m');
  // New combinations start available with a stock of 0, which is the state that brings up the
  // question.
  await expect(page.getByText('Total stock 0 · 2 available')).toBeVisible();

  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  // A locator is looked up anew at each use, so this one also finds the prompt when it opens a
  // second time.
  const ask = page.getByRole('dialog', { name: 'Save with no stock?' });
  await expect(
    ask.getByText('Buyers cannot order any size or colour until you add stock.'),
  ).toBeVisible();
  await expect(ask.getByRole('button', { name: 'Save anyway' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/variants-no-stock.png` });
  await expectAccessible(page, 'Sizes & colours, asked about no stock');

  await ask.getByRole('button', { name: 'Add stock' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sizes & colours' })).toBeVisible();
  await expect(field(page, 'SKU for Size: M')).toHaveValue('NT-M');
  await expect(page.getByText('Total stock 0 · 2 available')).toBeVisible();
  // Neither the first press of Save nor "Add stock" may have sent anything.
  expect(saves).toEqual([]);

  await page.getByRole('button', { name: 'Save sizes & colours' }).click();
  await ask.getByRole('button', { name: 'Save anyway' }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await expect(
    page
      .getByRole('status')
      .getByText('Sizes & colours saved. 2 sizes/colours are live. Stock: 0.'),
  ).toBeVisible();
  // Exactly one request for the whole test: the one sent by "Save anyway".
  expect(saves).toHaveLength(1);
  const stored = await api<ApiVariants>(
    page,
    sandbox.url,
    `seller/products/${product.id}/variants`,
  );
  // The product has a single option here, so the first selection is the size.
  expect(stored.variants.map((v) => [v.selections[0].value, v.stock])).toEqual([
    ['S', 0],
    ['M', 0],
  ]);
});
