/*
 * Runs the stock version check over HTTP: read a product or its variants, keep the ETag, let an
 * order move the stock, then save with that ETag in If-Match. The first group saves through the
 * variants address after a cancel, the second through the product itself after a sale. A refusal
 * is tested twice over, by its 409 answer and by reading the data again to see that it did not
 * change.
 */
import { STALE_STOCK } from './stockVersion';
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { FullOrder, OrderPage, Product, VariantsAnswer } from '../testing/wire';

// A save that sets stock names the stock it started from; a sale, cancel or return in between
// refuses it, so no piece that came back is written over.

let client: TestClient;
let token: string;
// Each test gets its own sandbox, because the tests cancel orders and overwrite stock that the
// next one would otherwise start from.
beforeEach(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterEach(() => client.close());

const variants = (id: number) =>
  client.api<VariantsAnswer>(`seller/products/${id}/variants`, { token });
const product = (id: number) =>
  client.api<{ product: Product }>(`seller/products/${id}`, { token });

/** A pending order with a piece of a product sold in sizes, and that product's id. */
async function pendingOrderWithSizes(): Promise<{ orderId: number; productId: number }> {
  // Which products come in sizes is known from the product list, while the items are read from
  // each order's own answer. So the orders are opened one by one until an item matches.
  const { products } = (await client.api<{ products: Product[] }>('seller/products', { token }))
    .body;
  const sized = new Set(products.filter((p) => p.has_variants).map((p) => p.id));
  const { orders } = (await client.api<OrderPage>('seller/orders?status=pending', { token })).body;
  for (const o of orders) {
    const { order } = (await client.api<{ order: FullOrder }>(`seller/orders/${o.id}`, { token }))
      .body;
    const item = order.items.find((i) => sized.has(i.product_id));
    if (item) return { orderId: o.id, productId: item.product_id };
  }
  // Fails here with a clear reason, instead of letting a test go on with an undefined id.
  throw new Error('the seed has no pending order of a product in sizes');
}

const cancel = (orderId: number) =>
  client.api(`seller/orders/${orderId}/status`, { token, json: { status: 'cancelled' } });

describe('saving sizes & colours from stale stock', () => {
  it('is refused with 409 after a cancel put a piece back, and nothing is saved', async () => {
    const { orderId, productId } = await pendingOrderWithSizes();
    // Has to be read before the cancel: its ETag and its stock figures are the stale ones that the
    // save below sends.
    const opened = await variants(productId);
    const etag = opened.headers.get('etag');
    expect(etag).toMatch(/^"stock-[\w-]+"$/);
    expect((await cancel(orderId)).status).toBe(200);
    const afterCancel = await variants(productId);
    const stockAfterCancel = (await product(productId)).body.product.stock;
    expect(afterCancel.headers.get('etag')).not.toBe(etag);

    // The changed SKU acts as a marker. If any part of the refused save were written, the
    // comparison with `afterCancel` would show it.
    const edited = opened.body.variants.map((v) => ({ ...v, sku: 'EDITED' }));
    const stale = await client.api(`seller/products/${productId}/variants`, {
      token,
      headers: { 'if-match': etag! },
      json: { use_variants: true, options: opened.body.options, variants: edited },
    });
    expect(stale.status).toBe(409);
    expect(stale.body).toEqual({ success: false, error: STALE_STOCK });
    // The wording is spelled out as well as compared by constant, so changing the seller's text
    // means changing it here too.
    expect(STALE_STOCK).toBe(
      'Stock changed while you were editing (an order was cancelled or returned). Check the new stock, then save again.',
    );
    const now = await variants(productId);
    expect(now.body).toEqual(afterCancel.body);
    expect((await product(productId)).body.product.stock).toBe(stockAfterCancel);
  });

  it('goes through with the version just read, and answers the new version', async () => {
    const { orderId, productId } = await pendingOrderWithSizes();
    // The cancel comes first this time, so the version read next already includes the returned
    // piece.
    await cancel(orderId);
    const fresh = await variants(productId);
    // Only the first variant gains 10 pieces. The version is a hash of the stock figures, so a
    // save that left them all alone would keep the old tag and the checks below would fail.
    const body = {
      use_variants: true,
      options: fresh.body.options,
      variants: fresh.body.variants.map((v, i) => (i === 0 ? { ...v, stock: v.stock + 10 } : v)),
    };
    const saved = await client.api(`seller/products/${productId}/variants`, {
      token,
      headers: { 'if-match': fresh.headers.get('etag')! },
      json: body,
    });
    expect(saved.status).toBe(200);
    const next = saved.headers.get('etag');
    expect(next).not.toBe(fresh.headers.get('etag'));
    // The tag on the save's answer equals the one a new read gives, so a client can save again
    // without reading first.
    expect((await variants(productId)).headers.get('etag')).toBe(next);
    // The version it replaced no longer matches.
    const again = await client.api(`seller/products/${productId}/variants`, {
      token,
      headers: { 'if-match': fresh.headers.get('etag')! },
      json: body,
    });
    expect(again.status).toBe(409);
  });

  it.each([
    ['without If-Match, as a client that knows no versions', {}, 200],
    ['with If-Match: *', { 'if-match': '*' }, 200],
    ['with a made-up version', { 'if-match': '"stock-nothing"' }, 409],
  ])('a save %s', async (_what, headers, status) => {
    const { orderId, productId } = await pendingOrderWithSizes();
    const opened = await variants(productId);
    // Makes the figures in `opened` stale for all three rows. The two 200 answers therefore show
    // that the check was skipped, not that the version happened to match.
    await cancel(orderId);
    const res = await client.api(`seller/products/${productId}/variants`, {
      token,
      headers,
      json: { ...opened.body, use_variants: true },
    });
    expect(res.status).toBe(status);
  });
});

describe("the product form's stock from stale stock", () => {
  it('is refused with 409 after a sale took a piece, and nothing is saved', async () => {
    const list = await client.api<{ products: Product[] }>('seller/products', { token });
    // The buyer's order takes the first approved product without sizes that is in stock.
    const target = list.body.products
      .filter((p) => p.status === 'approved' && !p.has_variants && p.stock > 0)
      .sort((a, b) => a.id - b.id)[0];
    const opened = await product(target.id);
    const etag = opened.headers.get('etag')!;
    const placed = await fetch(`${client.url}/__test/new-order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(placed.status).toBe(200);

    // Stock and name travel in one save, so the name staying as it was shows that the refusal
    // covers the whole save and not just the stock.
    const stale = await client.api(`seller/products/${target.id}`, {
      token,
      headers: { 'if-match': etag },
      json: { stock: opened.body.product.stock + 5, name: 'Renamed product' },
    });
    expect(stale.status).toBe(409);
    expect(stale.body.error).toBe(STALE_STOCK);
    const now = await product(target.id);
    // One less than when opened: the sale counts, and the 5 extra pieces of the refused save do
    // not.
    expect(now.body.product.stock).toBe(opened.body.product.stock - 1);
    expect(now.body.product.name).toBe(opened.body.product.name);

    const retried = await client.api<{ product: Product }>(`seller/products/${target.id}`, {
      token,
      headers: { 'if-match': now.headers.get('etag')! },
      json: { stock: 20 },
    });
    expect(retried.status).toBe(200);
    expect(retried.body.product.stock).toBe(20);
    expect(retried.headers.get('etag')).not.toBe(now.headers.get('etag'));
  });
});
