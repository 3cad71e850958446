/*
 * Signs a seller in through the form, then opens the Orders and Products tabs in turn and measures
 * how far a status text sits from its neighbour. On both tabs a visibility check comes before the
 * measurement, which is printed and then checked. A screenshot and an accessibility check of the
 * same screen follow.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { offsetAbove } from './lineOffset';
import { fillSignIn } from './signIn';

const SCREENS = 'test-results/screens';

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  // The greeting is the proof that sign-in finished; tabs are clicked only after it.
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
}

// A status pill sits on the line of the text beside it: the middles of the two texts at most a
// pixel apart.
test('status pills sit on the text line beside them on order and product cards', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  await page.getByRole('tab', { name: /^Orders/ }).click();
  const head = page.getByTestId('order-card-head').first();
  await expect(head).toBeVisible();
  const number = head.getByText(/^LMK-\d+$/);
  const status = head.getByText(
    /^(Pending|Confirmed|Processing|Shipped|Delivered|Cancelled|Returned)$/,
  );
  const orderOffset = await offsetAbove(status, number);
  console.log(`order card: status ${orderOffset.toFixed(1)} px above the order number`);
  // The offset is signed, so both directions are limited: 0.8 and -0.8 pass, -1.4 fails. It is
  // logged first so that a failing run still prints the figure.
  expect(Math.abs(orderOffset)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SCREENS}/orders-pills.png` });
  await expectAccessible(page, 'Orders, pills on their line');

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  // A card of a live product: its status beside "Show in shop".
  const lower = page
    .getByTestId('product-card')
    .locator('..')
    .filter({ hasText: 'Show in shop' })
    .first();
  // The locator climbs from the card to its parent, so the label is found even when it lies beside
  // the card element.
  await expect(lower).toBeVisible();
  const productOffset = await offsetAbove(
    lower.getByText(/^(Live|Hidden)$/),
    lower.getByText('Show in shop'),
  );
  console.log(`product card: status ${productOffset.toFixed(1)} px above "Show in shop"`);
  expect(Math.abs(productOffset)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SCREENS}/products-pills.png` });
  await expectAccessible(page, 'Products, pills on their line');
});
