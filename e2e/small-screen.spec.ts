import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { expectTextsFit } from './textFit';
import { DEMO_PRODUCTS } from '../sandbox/seed/catalog';

const SCREENS = 'test-results/screens';
const DEMO = { email: 'demo@lumeko.pk', password: 'Sandbox-2468' };

test.use({ viewport: { width: 320, height: 640 } });

// Secondary texts that may end in "…" at 320 px: who bought and where, how they paid (joined by
// " · "), what was bought and the shop's name. Order numbers, amounts and statuses never may.
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const SECONDARY = [/ · /, exactly('Noor Threads'), ...DEMO_PRODUCTS.map((p) => exactly(p.name))];

/** Screenshot, whole-text check and accessibility check of the screen in front. */
async function check(page: Page, name: string, file: string) {
  await page.screenshot({ path: `${SCREENS}/320-${file}.png` });
  await expectTextsFit(page, name, SECONDARY);
  await expectAccessible(page, `${name} at 320 px`, { wholeScreen: true });
}

test('Home, Orders, an order and its ship sheet keep every text whole at 320 × 640', async ({
  page,
}) => {
  await signIn(page, DEMO);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await check(page, 'Home', 'home');

  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const first = page.getByRole('button', { name: /^Order LMK-/ }).first();
  await expect(first).toBeVisible();
  await check(page, 'Orders', 'orders');

  // Shipped cards carry the longest head: the order number, its date and the status.
  await page.getByRole('tab', { name: /^Shipped/ }).click();
  await expect(page.getByRole('tab', { name: /^Shipped/, selected: true })).toBeVisible();
  await expect(page.getByText('Shipped', { exact: true }).first()).toBeVisible();
  await check(page, 'Orders, shipped', 'orders-shipped');

  await page.getByRole('tab', { name: /^Confirmed/ }).click();
  await page
    .getByRole('button', { name: /^Order LMK-/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Mark as shipped', exact: true })).toBeVisible();
  await check(page, 'order detail', 'order');

  await page.getByRole('button', { name: 'Mark as shipped', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Ship this order' })).toBeVisible();
  await check(page, 'ship sheet', 'ship');
});

test('the product form, its sizes and the rent screen keep every text whole at 320 × 640', async ({
  page,
}) => {
  await signIn(page, DEMO);
  await page.getByRole('tab', { name: 'Products' }).click();
  await page.getByRole('button', { name: /^Onyx/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await check(page, 'product form', 'product-form');

  await page.getByRole('button', { name: 'Manage sizes and colours' }).click();
  await expect(page.getByRole('heading', { name: 'Sizes & colours' })).toBeVisible();
  const sizes = page.getByRole('switch', { name: 'This product has sizes or colours' });
  if (!(await sizes.isChecked())) await sizes.click();
  const entry = page.getByRole('textbox', { name: /^New value for/ }).first();
  await entry.fill('S, M');
  await entry.press('Enter');
  const price = page.getByRole('textbox', { name: 'Price for Size: S', exact: true });
  await price.fill('1250000');
  await page.getByRole('textbox', { name: 'Sale for Size: S', exact: true }).fill('999999.99');
  await price.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await check(page, 'sizes and colours', 'variants');

  // Leaving drops the edits, after asking.
  await page.getByRole('button', { name: 'Back' }).click();
  const discard = page.getByRole('dialog', { name: 'Discard changes?' });
  await expect(discard).toBeVisible();
  await check(page, 'sizes and colours, asked to discard', 'variants-discard');
  await discard.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  await page.goto('/rent');
  await expect(page.getByRole('heading', { name: 'Next payment' })).toBeVisible();
  await check(page, 'rent', 'rent');
});
