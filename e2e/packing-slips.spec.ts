import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { apiGet, signIn } from './signIn';

const SCREENS = 'test-results/screens';

type Item = { name: string; variant_label?: string | null; qty: number };
type FullOrder = {
  id: number;
  order_number: string;
  status: string;
  customer_name: string;
  customer_phone?: string | null;
  shipping_address?: string | null;
  city?: string | null;
  payment_method: string;
  payment_status: string;
  total: number;
  items: Item[];
};

/** The seed's orders in full: a cash-on-delivery one, a paid card one and one more. */
async function seededOrders(page: Page) {
  const list = await apiGet<{ orders: { id: number }[] }>(page, 'seller/orders');
  const full = await Promise.all(
    list.orders.map(
      async (o) => (await apiGet<{ order: FullOrder }>(page, `seller/orders/${o.id}`)).order,
    ),
  );
  const cod = full.find((o) => o.payment_method === 'cod' && o.payment_status !== 'paid');
  const card = full.find(
    (o) => o.payment_method === 'Card (Safepay)' && o.payment_status === 'paid',
  );
  const third = full.find((o) => o !== cod && o !== card && o.items.length > 0);
  expect(cod && card && third).toBeTruthy();
  return { cod: cod!, card: card!, third: third! };
}

// Rupees as the seller reads them, written out here rather than by the app's own formatter.
const rupees = (n: number) => `Rs ${n.toLocaleString('en-US')}`;

/** Pages in a PDF as Chromium writes it: one page object each. */
function pdfPages(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g)?.length ?? 0;
}

// The browser's print dialog cannot be driven headless: count the calls instead.
async function countPrints(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __prints: number };
    w.__prints = 0;
    window.print = () => {
      w.__prints += 1;
    };
  });
}
const prints = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prints: number }).__prints);

const slipOf = (page: Page, o: FullOrder) =>
  page.getByRole('region', { name: `Packing slip for order ${o.order_number}` });

async function expectSlip(page: Page, o: FullOrder, payment: string) {
  const slip = slipOf(page, o);
  await expect(slip).toBeVisible();
  await expect(slip.getByRole('heading', { name: o.order_number })).toBeVisible();
  await expect(slip.getByRole('img', { name: `QR code of order ${o.order_number}` })).toBeVisible();
  await expect(slip).toContainText('Noor Threads');
  await expect(slip).toContainText(o.customer_name);
  if (o.customer_phone) await expect(slip).toContainText(o.customer_phone);
  if (o.shipping_address) await expect(slip).toContainText(o.shipping_address);
  if (o.city) await expect(slip).toContainText(o.city);
  const rows = slip.getByRole('row');
  // A header row, one per item, the pieces in all.
  await expect(rows).toHaveCount(o.items.length + 2);
  for (const [i, item] of o.items.entries()) {
    await expect(rows.nth(i + 1)).toHaveText(`${item.name}${item.variant_label ?? ''}${item.qty}`);
  }
  await expect(slip).toContainText(payment);
}

test("the order detail's Packing slip opens a one-page slip that prints", async ({
  page,
  sandbox,
}) => {
  await countPrints(page);
  await signIn(page, sandbox.accounts.seller);
  const { cod } = await seededOrders(page);

  await page.goto(`/order/${cod.id}`);
  const open = page.getByRole('button', { name: 'Packing slip' });
  await expect(open).toBeVisible();
  await open.click();

  await expect(page).toHaveURL(new RegExp(`/slips\\?ids=${cod.id}$`));
  await expect(page.getByRole('heading', { name: 'Packing slip', exact: true })).toBeVisible();
  await expectSlip(page, cod, `Amount to collect${rupees(cod.total)} (cash on delivery)`);
  await expectAccessible(page, 'Packing slip, one order', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/packing-slip-one.png`, fullPage: true });

  await page.getByRole('button', { name: 'Print' }).click();
  expect(await prints(page)).toBe(1);

  const pdf = await page.pdf({ format: 'A4', path: `${SCREENS}/packing-slip-one.pdf` });
  expect(pdfPages(pdf)).toBe(1);

  // Back to the order it came from.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/order/${cod.id}$`));
});

test('three orders print as one document, one slip a page', async ({ page, sandbox }) => {
  await signIn(page, sandbox.accounts.seller);
  const { cod, card, third } = await seededOrders(page);
  const orders = [card, cod, third];

  await page.goto(`/slips?ids=${orders.map((o) => o.id).join(',')}`);
  await expect(page.getByRole('heading', { name: 'Packing slips (3)' })).toBeVisible();
  await expectSlip(page, card, 'PaymentPaid by card');
  await expectSlip(page, cod, `Amount to collect${rupees(cod.total)} (cash on delivery)`);
  // In the order asked for.
  await expect(page.getByRole('region', { name: /^Packing slip for order / })).toHaveText(
    orders.map((o) => new RegExp(o.order_number)),
  );
  await expectAccessible(page, 'Packing slips, three orders', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/packing-slips-three.png`, fullPage: true });

  const pdf = await page.pdf({ format: 'A4', path: `${SCREENS}/packing-slips-three.pdf` });
  expect(pdfPages(pdf)).toBe(3);
});

test('an order that cannot be loaded is named, and Try again loads the slips', async ({
  page,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const { cod, card } = await seededOrders(page);

  await control.failNext(`seller/orders/${card.id}`, {
    status: 404,
    body: { success: false, error: 'Order not found.' },
  });
  await page.goto(`/slips?ids=${cod.id},${card.id}`);
  await expect(
    page.getByText(`Order ${card.id} could not be loaded: Order not found.`),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Print' })).toHaveCount(0);
  await expectAccessible(page, 'Packing slips, an order not loaded');
  await page.screenshot({ path: `${SCREENS}/packing-slips-error.png` });

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(slipOf(page, card)).toBeVisible();
  await expect(slipOf(page, cod)).toBeVisible();

  await page.goto('/slips?ids=1,abc');
  await expect(page.getByText('This packing slip link is not valid.')).toBeVisible();
  await expectAccessible(page, 'Packing slips, link not valid');
});
