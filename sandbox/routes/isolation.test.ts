/*
 * Signs in two sellers on one test server and checks that the second cannot read or change what
 * belongs to the first, and that lists and totals stay per shop. The setup picks an order, a
 * product and a payment of the first shop; the tests then ask for them with the second shop's
 * token and afterwards look again as the owner. These records are shared, so the check that they
 * are untouched is only worth something after the forbidden calls have run.
 */
import { photo, startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { Notification, OrderPage, Payment, Product } from '../testing/wire';

let client: TestClient;
let demo: string;
let second: string;
let demoOrder: number;
let demoProduct: number;
let demoPayment: Payment;
beforeAll(async () => {
  client = await startTestSandbox();
  demo = await client.login('seller');
  second = await client.login('secondSeller');
  // A pending order is chosen so that a status change slipping through would show up later.
  demoOrder = (await client.api<OrderPage>('seller/orders?status=pending', { token: demo })).body
    .orders[0].id;
  // An approved product serves the same purpose for the attempt to hide it.
  demoProduct = (
    await client.api<{ products: Product[] }>('seller/products', { token: demo })
  ).body.products.find((p) => p.status === 'approved')!.id;
  // Checkout supplies the payment whose reference the other shop will ask for.
  demoPayment = (
    await client.api<{ payment: Payment }>('seller/rent/checkout', { token: demo, method: 'POST' })
  ).body.payment;
});
afterAll(() => client.close());

describe("another shop's records answer 404", () => {
  // Paths are functions because this table is built before beforeAll has run, when the ids are
  // still undefined; calling path() inside the test reads the real ones.
  it.each([
    [
      'GET seller/orders/{order}',
      'GET',
      () => `seller/orders/${demoOrder}`,
      undefined,
      'Order not found.',
    ],
    [
      'POST seller/orders/{order}/status',
      'POST',
      () => `seller/orders/${demoOrder}/status`,
      { status: 'confirmed' },
      'Order not found.',
    ],
    [
      'POST seller/orders/{order}/ship',
      'POST',
      () => `seller/orders/${demoOrder}/ship`,
      { tracking_id: 'X' },
      'Order not found.',
    ],
    [
      'GET seller/products/{product}',
      'GET',
      () => `seller/products/${demoProduct}`,
      undefined,
      'Product not found.',
    ],
    [
      'POST seller/products/{product}',
      'POST',
      () => `seller/products/${demoProduct}`,
      { status: 'hidden' },
      'Product not found.',
    ],
    [
      'GET seller/products/{product}/variants',
      'GET',
      () => `seller/products/${demoProduct}/variants`,
      undefined,
      'Product not found.',
    ],
    [
      'POST seller/products/{product}/variants',
      'POST',
      () => `seller/products/${demoProduct}/variants`,
      { use_variants: false, options: [], variants: [] },
      'Product not found.',
    ],
    [
      'GET payments/{ref}',
      'GET',
      () => `payments/${encodeURIComponent(demoPayment.ref)}`,
      undefined,
      'Payment not found.',
    ],
  ])('%s', async (_, method, path, json, error) => {
    const res = await client.api(path(), { method, token: second, json });
    expect(res.status).toBe(404);
    // The same words answer an id that does not exist, so the reply does not tell the second
    // seller that the record is real.
    expect(res.body.error).toBe(error);
  });

  // Kept apart from the table because the image travels as form data, not JSON.
  it('POST seller/products/{product}/image', async () => {
    const body = new FormData();
    body.append('image', photo(), 'cover.png');
    const res = await client.api(`seller/products/${demoProduct}/image`, { token: second, body });
    expect(res.status).toBe(404);
    expect(res.body.error).toBe('Product not found.');
  });

  // Compares with the states the setup asked for: a confirm or hide that got through would change
  // them, and an accepted upload should show in the image path.
  it('and leave the owner’s records untouched', async () => {
    const order = await client.api<{ order: { status: string } }>(`seller/orders/${demoOrder}`, {
      token: demo,
    });
    expect(order.body.order.status).toBe('pending');
    const product = await client.api<{ product: Product }>(`seller/products/${demoProduct}`, {
      token: demo,
    });
    expect(product.body.product.status).toBe('approved');
    expect(product.body.product.image).toMatch(/\/uploads\/seed-/);
  });
});

describe('each seller sees only its own shop', () => {
  it.each([
    ['seller', 'LMK-104'],
    ['secondSeller', 'LMK-201'],
  ] as const)('%s lists only its own orders', async (who, prefix) => {
    const token = who === 'seller' ? demo : second;
    const res = await client.api<OrderPage>('seller/orders?page=1', { token });
    expect(res.body.orders.length).toBeGreaterThan(0);
    expect(res.body.orders.every((o) => o.order_number.startsWith(prefix))).toBe(true);
    const total = Object.values(res.body.counts).reduce((a, b) => a + b, 0);
    // The counts cover every page, so their sum is the shop's full number of orders, 60 or 12,
    // even if page 1 shows fewer.
    expect(total).toBe(who === 'seller' ? 60 : 12);
  });

  it('products, dashboards, rent and payouts are per shop', async () => {
    const mine = await client.api<{ products: Product[] }>('seller/products', { token: second });
    const theirs = await client.api<{ products: Product[] }>('seller/products', { token: demo });
    const ids = new Set(theirs.body.products.map((p) => p.id));
    // No product id may appear in both lists.
    expect(mine.body.products.some((p) => ids.has(p.id))).toBe(false);
    const dash = await client.api<{ store: { name: string }; products: { total: number } }>(
      'seller/dashboard',
      {
        token: second,
      },
    );
    expect(dash.body.store.name).toBe('Bilal Mobile Zone');
    expect(dash.body.products.total).toBe(mine.body.products.length);
    const rent = await client.api<{ store: { name: string }; history: unknown[] }>('seller/rent', {
      token: second,
    });
    expect(rent.body.store.name).toBe('Bilal Mobile Zone');
    const payouts = await client.api<{
      payout_accounts: unknown[];
      orders: { order_number: string }[];
    }>('seller/payouts', { token: second });
    // An empty list here shows that no account of another shop is mixed in.
    expect(payouts.body.payout_accounts).toEqual([]);
    expect(payouts.body.orders.every((o) => o.order_number.startsWith('LMK-201'))).toBe(true);
  });

  it('marking notifications read by id passes over another shop’s ids', async () => {
    const demoNotes = (
      await client.api<{ notifications: Notification[] }>('notifications', { token: demo })
    ).body.notifications;
    const unread = demoNotes.filter((n) => !n.read).map((n) => n.id);
    // The call itself is not refused: foreign ids simply match no row for this shop. The owner's
    // unread count must therefore come out the same as before.
    await client.api('notifications/read', { token: second, json: { ids: unread } });
    const after = (
      await client.api<{ notifications: Notification[]; unread: number }>('notifications', {
        token: demo,
      })
    ).body;
    expect(after.unread).toBe(unread.length);
    const secondNotes = (
      await client.api<{ notifications: Notification[] }>('notifications', { token: second })
    ).body.notifications;
    expect(secondNotes.some((n) => demoNotes.some((d) => d.id === n.id))).toBe(false);
  });
});
