/*
 * Drives the seller order endpoints against one sandbox started for the whole suite: list and
 * search, status changes, shipping, and the stock that goes back when an order ends. The tests
 * share one client, one login token and one set of seeded orders, so a change made by one test is
 * seen by the tests after it. Tests that move an order draw it through takeOrder, which never
 * hands out the same id twice, while the refusal tables take the first order in a status and
 * expect it to stay there. Many expected values are worked out from the API's own answers, such as
 * counts tallied over all pages.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { FullOrder, OrderPage, OrderSummary, Product, VariantsAnswer } from '../testing/wire';

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterAll(() => client.close());

const page = (query: string) => client.api<OrderPage>(`seller/orders?${query}`, { token });

/**
 * Asks for page 1, 2, 3 and so on until the server says has_more is false, so the loop depends on
 * that flag ending. The query must not hold a page of its own, as one is added here. An empty
 * query gives "&page=1", which still reads as just the page.
 */
async function allOrders(query = ''): Promise<OrderSummary[]> {
  const all: OrderSummary[] = [];
  for (let n = 1; ; n++) {
    const res = await page(`${query}&page=${n}`);
    all.push(...res.body.orders);
    if (!res.body.has_more) return all;
  }
}

/**
 * Shared by all the tests here and never emptied. An order moved by one test turns up under its
 * new status: a pending order set to processing would be listed for takeOrder('processing'), and
 * this set is what keeps it from being taken again.
 */
const used = new Set<number>();
/** A seeded order in this status that no other test has touched yet. */
async function takeOrder(status: string, where: (o: FullOrder) => boolean = () => true) {
  // The list is read afresh on each call, because earlier tests have moved orders between
  // statuses. The condition works on a full order, so each candidate is loaded by id before it is
  // tested.
  for (const summary of await allOrders(`status=${status}`)) {
    if (used.has(summary.id)) continue;
    const full = (await client.api<{ order: FullOrder }>(`seller/orders/${summary.id}`, { token }))
      .body.order;
    // An order that fails the condition is not marked as used, so a later test with other needs
    // can still take it.
    if (!where(full)) continue;
    used.add(summary.id);
    return full;
  }
  // Failing loudly shows that the seed has too few orders for the tests. takeWithVariant also
  // relies on this throw to move on to its next status.
  throw new Error(`no unused ${status} order left in the seed`);
}

/**
 * Hands back the whole answer, refusals included, so that the tests can check a 409 and its text
 * as well as a changed order.
 */
const setStatus = (id: number, json: object) =>
  client.api<{ order: FullOrder }>(`seller/orders/${id}/status`, { token, json });

describe('the order list', () => {
  it('pages 20 at a time, newest first, with has_more', async () => {
    const first = await page('page=1');
    // This needs more than 20 orders in the shop. Exactly 20 would fill the page but give has_more
    // false.
    expect(first.body.orders).toHaveLength(20);
    expect(first.body).toMatchObject({ page: 1, has_more: true });
    const dates = first.body.orders.map((o) => o.created_at);
    // Sorting as text works because the dates are written from year down to second. The copy
    // matters: sort and reverse change an array in place, and would otherwise alter the very list
    // being checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    const all = await allOrders();
    // An order that showed up on two pages would make the set smaller than the list.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length);
    // With 45 orders this asks for page 3, which holds 5. With 40 it asks for page 2, which is
    // full and must still say there is no more.
    const last = await page(`page=${Math.ceil(all.length / 20)}`);
    expect(last.body.has_more).toBe(false);
    expect((await page('page=99')).body).toMatchObject({ orders: [], has_more: false });
  });

  it('counts every status over all the shop orders, whatever the filter or search', async () => {
    const all = await allOrders();
    const tally: Record<string, number> = {};
    for (const o of all) tally[o.status] = (tally[o.status] ?? 0) + 1;
    const plain = (await page('page=1')).body.counts;
    // The server also lists statuses that have no orders, with 0, and the tally lacks those, so
    // only the tallied ones are compared here.
    expect(plain).toEqual(expect.objectContaining(tally));
    // Closes the gap left by the loose match above: a status with a wrong count that is missing
    // from the tally would push the sum past the number of orders.
    expect(Object.values(plain).reduce((a, b) => a + b, 0)).toBe(all.length);
    expect((await page('status=shipped&page=1')).body.counts).toEqual(plain);
    expect((await page('q=zzzz-no-match&page=1')).body).toMatchObject({
      orders: [],
      counts: plain,
    });
  });

  it('filters by status', async () => {
    const pending = await allOrders('status=pending');
    // Without this the next check would pass on an empty list, since every() is true when there is
    // nothing to test.
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((o) => o.status === 'pending')).toBe(true);
  });

  // Each row reads one field of an order and turns its value into a search term, changing the
  // case. The buyer name row takes the second word, so "First Last" searches for "last", and the
  // first order that has a name must have at least two words in it.
  it.each([
    ['city', (o: OrderSummary) => o.city ?? '', (v: string) => v.toUpperCase()],
    [
      'buyer name',
      (o: OrderSummary) => o.customer_name ?? '',
      (v: string) => v.split(' ')[1].toLowerCase(),
    ],
    ['order number', (o: OrderSummary) => o.order_number, (v: string) => v.slice(-3).toLowerCase()],
  ])('matches the %s case-insensitively', async (_, field, term) => {
    const all = await allOrders();
    // City and name can be empty, so the sample is the first order where this field holds
    // something.
    const sample = all.find((o) => field(o));
    const q = term(field(sample!));
    const found = await allOrders(`q=${encodeURIComponent(q)}`);
    // A term taken from one field may also occur in another, such as a city that is part of a
    // buyer's name. The expected orders are therefore worked out over all three searched fields.
    const expected = all.filter((o) =>
      [o.order_number, o.customer_name ?? '', o.city ?? ''].some((v) =>
        v.toLowerCase().includes(q.toLowerCase()),
      ),
    );
    // sort() without a comparer orders the ids as text, so 10 comes before 9. That does no harm
    // here, as both sides are sorted the same way.
    expect(found.map((o) => o.id).sort()).toEqual(expected.map((o) => o.id).sort());
    expect(found.length).toBeGreaterThan(0);
  });

  it('treats search text literally, also % and _', async () => {
    // %25 reaches the server as a plain percent sign. Used as a wildcard, it would match every
    // order number, and the underscore below would too. Both checks count on no seeded number,
    // name or city holding these characters.
    expect((await page('q=%25&page=1')).body.orders).toEqual([]);
    expect((await page('q=_&page=1')).body.orders).toEqual([]);
  });

  it.each([
    ['page=0', 'The page must be a whole number from 1.'],
    ['page=two', 'The page must be a whole number from 1.'],
    ['status=lost', 'Unknown order status.'],
    ['status=pending&status=shipped', 'Give "status" only once.'],
  ])('refuses %s', async (query, error) => {
    const res = await page(query);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(error);
  });

  it('gives the full shape for one order', async () => {
    const [summary] = (await page('page=1')).body.orders;
    const { order } = (
      await client.api<{ order: FullOrder }>(`seller/orders/${summary.id}`, { token })
    ).body;
    // Each field of the list row must come back with the same value in the full order, so the two
    // shapes cannot drift apart.
    expect(order).toMatchObject(summary);
    expect(order.items.length).toBeGreaterThan(0);
    // Lines of 500 and 300 give a subtotal of 800; with 150 shipping and 50 discount the total is
    // 900. The item count is pieces, not lines: quantities 2 and 1 make 3.
    expect(order.subtotal).toBe(order.items.reduce((s, i) => s + i.total, 0));
    expect(order.total).toBe(order.subtotal + order.shipping_fee - order.discount);
    expect(order.item_count).toBe(order.items.reduce((s, i) => s + i.qty, 0));
    expect(order.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('the order life', () => {
  // Each row uses up an order for good, so this table alone needs three pending, two confirmed,
  // two processing and two shipped orders, and a new row needs one more in the seed. Processing to
  // processing is allowed, while pending to pending is among the refusals below.
  it.each([
    ['pending', 'confirmed'],
    ['pending', 'processing'],
    ['pending', 'cancelled'],
    ['confirmed', 'processing'],
    ['confirmed', 'cancelled'],
    ['processing', 'processing'],
    ['processing', 'cancelled'],
    ['shipped', 'delivered'],
    ['shipped', 'returned'],
  ])('allows %s → %s', async (from, to) => {
    const order = await takeOrder(from);
    const res = await setStatus(order.id, { status: to });
    expect(res.status).toBe(200);
    expect(res.body.order.status).toBe(to);
    // Read again in a request of its own, to prove that the new status was stored and not only
    // sent back in the answer.
    expect(
      (await client.api<{ order: FullOrder }>(`seller/orders/${order.id}`, { token })).body.order
        .status,
    ).toBe(to);
  });

  // Confirmed to shipped is refused for another reason than the rest: the status route takes no
  // courier or tracking number, so an order can only become shipped through the ship route.
  it.each([
    ['pending', 'shipped', 'This order is pending, so it cannot be shipped.'],
    ['pending', 'delivered', 'This order is pending, so it cannot be marked delivered.'],
    ['pending', 'returned', 'This order is pending, so it cannot be marked returned.'],
    ['pending', 'pending', 'This order is pending, so it cannot be moved back to pending.'],
    ['confirmed', 'shipped', 'Add the courier or tracking number to mark this order as shipped.'],
    ['confirmed', 'delivered', 'This order is confirmed, so it cannot be marked delivered.'],
    ['processing', 'confirmed', 'This order is processing, so it cannot be confirmed.'],
    ['shipped', 'cancelled', 'This order is shipped, so it cannot be cancelled.'],
    ['shipped', 'processing', 'This order is shipped, so it cannot be marked as packing.'],
    ['delivered', 'cancelled', 'This order is delivered, so it cannot be cancelled.'],
    ['delivered', 'returned', 'This order is delivered, so it cannot be marked returned.'],
    ['cancelled', 'confirmed', 'This order is cancelled, so it cannot be confirmed.'],
    ['returned', 'delivered', 'This order is returned, so it cannot be marked delivered.'],
  ])('refuses %s → %s with 409 and leaves it as it was', async (from, to, error) => {
    // Taken without marking it as used, since a refused change leaves the order fit for other
    // tests. The same order may serve several rows.
    const [order] = await allOrders(`status=${from}`);
    const res = await setStatus(order.id, { status: to });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({ success: false, error });
    expect(
      (await client.api<{ order: FullOrder }>(`seller/orders/${order.id}`, { token })).body.order
        .status,
    ).toBe(from);
  });

  it('keeps the reason of a cancel, and leaves it out when blank', async () => {
    const a = await takeOrder('pending');
    expect(
      (await setStatus(a.id, { status: 'cancelled', reason: '  Customer asked to cancel ' })).body
        .order.cancel_reason,
    ).toBe('Customer asked to cancel');
    // A reason of spaces only counts as no reason and is stored as null, not as empty text.
    const b = await takeOrder('confirmed');
    expect(
      (await setStatus(b.id, { status: 'cancelled', reason: '   ' })).body.order.cancel_reason,
    ).toBeNull();
  });

  it('marks a cash-on-delivery order paid and dated when delivered, and tells the seller', async () => {
    // An order that was already paid would pass the payment check below without the delivery
    // having done anything.
    const order = await takeOrder(
      'shipped',
      (o) => o.payment_method === 'cod' && o.payment_status !== 'paid',
    );
    const res = await setStatus(order.id, { status: 'delivered' });
    expect(res.body.order).toMatchObject({ status: 'delivered', payment_status: 'paid' });
    expect(res.body.order.delivered_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const notes = await client.api<{ notifications: { title: string; read: boolean }[] }>(
      'notifications',
      { token },
    );
    // The note from this delivery is expected first in the list, ahead of any older ones.
    expect(notes.body.notifications[0]).toMatchObject({
      title: `Order ${order.order_number} delivered`,
      read: false,
    });
  });

  it('ships a confirmed order with courier, tracking number and link', async () => {
    // It has to be a confirmed order: a pending one is refused by the ship route until it is
    // confirmed.
    const order = await takeOrder('confirmed');
    const res = await client.api<{ order: FullOrder }>(`seller/orders/${order.id}/ship`, {
      token,
      json: {
        courier_name: 'Leopards',
        tracking_id: 'LP123456789',
        tracking_url: 'https://track.example.com/LP123456789',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.order).toMatchObject({
      status: 'shipped',
      courier_name: 'Leopards',
      tracking_id: 'LP123456789',
      tracking_url: 'https://track.example.com/LP123456789',
    });
    expect(res.body.order.shipped_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Each row has one thing wrong. The two status rows send a tracking number, so only the status
  // can refuse them, and the bad link comes with a tracking number too. The last row is one
  // character over the limit of 100.
  it.each([
    ['pending', { tracking_id: 'X1' }, 409, 'Confirm this order before you ship it.'],
    ['delivered', { tracking_id: 'X1' }, 409, 'This order is delivered, so it cannot be shipped.'],
    [
      'processing',
      {},
      422,
      'Choose the courier or enter the tracking number, so the buyer can follow the parcel.',
    ],
    [
      'processing',
      { tracking_id: 'X1', tracking_url: 'javascript:alert(1)' },
      422,
      'The tracking link must start with http:// or https://',
    ],
    [
      'processing',
      { tracking_id: 'X'.repeat(101) },
      422,
      'The tracking number can be at most 100 characters.',
    ],
  ])('refuses to ship a %s order with %j', async (status, json, code, error) => {
    const [order] = await allOrders(`status=${status}`);
    const res = await client.api(`seller/orders/${order.id}/ship`, { token, json });
    expect(res.status).toBe(code);
    expect(res.body.error).toBe(error);
  });
});

describe('stock goes back when an order ends without a sale', () => {
  const stockOf = async (id: number) =>
    (await client.api<{ product: Product }>(`seller/products/${id}`, { token })).body.product.stock;

  // The pairs run from the new status to the old one, the other way round from the tables above,
  // to suit the title.
  it.each([
    ['cancelled', 'processing'],
    ['returned', 'shipped'],
  ])('%s from %s: each line adds its pieces back', async (to, from) => {
    // Orders with a size or colour are left out, as their pieces go back to the variant. The next
    // test covers those.
    const order = await takeOrder(from, (o) => o.items.every((i) => !i.variant_label));
    const before = new Map<number, number>();
    // The map holds each product once, even when it is on several lines. Lines of 2 and 1 pieces
    // of one product must then raise its stock by 3, which is why the quantities are added up
    // below.
    for (const item of order.items) before.set(item.product_id, await stockOf(item.product_id));
    await setStatus(order.id, { status: to, reason: 'test' });
    for (const [id, stock] of before) {
      const qty = order.items.filter((i) => i.product_id === id).reduce((s, i) => s + i.qty, 0);
      expect(await stockOf(id)).toBe(stock + qty);
    }
  });

  it('to the chosen size or colour, and the product stock follows', async () => {
    const order = await takeOrder('pending', (o) => o.items.some((i) => !!i.variant_label));
    const item = order.items.find((i) => i.variant_label)!;
    const variants = async () =>
      (await client.api<VariantsAnswer>(`seller/products/${item.product_id}/variants`, { token }))
        .body.variants;
    // Builds text such as "M / Red" from the selections. It has to match the label kept on the
    // order line, because that label is all the test uses to find the variant.
    const label = (v: VariantsAnswer['variants'][number]) =>
      v.selections.map((s) => s.value).join(' / ');
    const before = (await variants()).find((v) => label(v) === item.variant_label)!.stock;
    await setStatus(order.id, { status: 'cancelled' });
    const after = await variants();
    expect(after.find((v) => label(v) === item.variant_label)!.stock).toBe(before + item.qty);
    // The product's own stock is the sum over its active variants; pieces in an inactive one do
    // not count.
    expect(await stockOf(item.product_id)).toBe(
      after.filter((v) => v.active).reduce((s, v) => s + v.stock, 0),
    );
  });
});

describe('ending an order whose size or colour was removed meanwhile', () => {
  /** An unused order with a size or colour, and the ending (cancel or return) open to it. */
  async function takeWithVariant() {
    // The tests above use up orders with variants, so each status is tried in turn until one is
    // left. A shipped order cannot be cancelled, so its ending is a return.
    for (const [status, to] of [
      ['pending', 'cancelled'],
      ['confirmed', 'cancelled'],
      ['processing', 'cancelled'],
      ['shipped', 'returned'],
    ]) {
      try {
        const order = await takeOrder(status, (o) => o.items.some((i) => !!i.variant_label));
        return { order, to };
      } catch {
        // none left in this status
      }
    }
    throw new Error('no order with a size or colour left to end');
  }
  const variantsOf = async (productId: number) =>
    (await client.api<VariantsAnswer>(`seller/products/${productId}/variants`, { token })).body;
  const label = (v: VariantsAnswer['variants'][number]) =>
    v.selections.map((s) => s.value).join(' / ');
  const stockOf = async (id: number) =>
    (await client.api<{ product: Product }>(`seller/products/${id}`, { token })).body.product.stock;

  it('is refused with 409 and nothing changes, until the combination is added again', async () => {
    const { order, to } = await takeWithVariant();
    const item = order.items.find((i) => i.variant_label)!;
    const { options, variants } = await variantsOf(item.product_id);
    const removed = variants.find((v) => label(v) === item.variant_label)!;
    // Saves the complete list of combinations: one that is left out of it is removed from the
    // product.
    const saveVariants = (list: typeof variants) =>
      client.api<VariantsAnswer>(`seller/products/${item.product_id}/variants`, {
        token,
        json: { use_variants: true, options, variants: list },
      });
    // The filter compares objects, not values, which works because the removed variant was found
    // in this same array.
    expect((await saveVariants(variants.filter((v) => v !== removed))).status).toBe(200);
    // Asks for each product once, and Promise.all keeps the order of the ids, so two readings can
    // be compared place by place.
    const stocks = async () =>
      Promise.all([...new Set(order.items.map((i) => i.product_id))].map(stockOf));
    const before = await stocks();

    const res = await setStatus(order.id, { status: to, reason: 'Buyer asked' });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({
      success: false,
      error: expect.stringContaining(
        `"${item.variant_label}" is no longer a size or colour of ${item.name}`,
      ),
    });
    const again = await client.api<{ order: FullOrder }>(`seller/orders/${order.id}`, { token });
    // A reason was sent with the refused call, so null here shows that it was not kept either.
    expect(again.body.order).toMatchObject({ status: order.status, cancel_reason: null });
    // Lines before the refused one were put back inside the same transaction: none of it stays.
    expect(await stocks()).toEqual(before);

    // Added again it is a new combination (a new id); the piece goes back to it.
    const readded = await saveVariants(variants.map((v) => ({ ...v, stock: 3 })));
    expect(readded.status).toBe(200);
    expect(readded.body.variants.find((v) => label(v) === item.variant_label)!.id).not.toBe(
      removed.id,
    );
    // The call that was refused above now goes through, although the order was placed before this
    // combination got its new id.
    expect((await setStatus(order.id, { status: to })).status).toBe(200);
    const qty = order.items
      .filter((i) => i.variant_label === item.variant_label && i.product_id === item.product_id)
      .reduce((s, i) => s + i.qty, 0);
    const after = (await variantsOf(item.product_id)).variants;
    expect(after.find((v) => label(v) === item.variant_label)!.stock).toBe(3 + qty);
  });

  it("with sizes and colours switched off, the pieces go to the product's own stock", async () => {
    const { order, to } = await takeWithVariant();
    const item = order.items.find((i) => i.variant_label)!;
    const { options } = await variantsOf(item.product_id);
    await client.api(`seller/products/${item.product_id}/variants`, {
      token,
      json: { use_variants: false, options, variants: [] },
    });
    // Read after the switch, not before it, so that a change of stock made by the switch itself is
    // not taken for returned pieces.
    const before = await stockOf(item.product_id);
    // All lines of this product count, whatever their size or colour, because they now go back to
    // one shared number.
    const qty = order.items
      .filter((i) => i.product_id === item.product_id)
      .reduce((s, i) => s + i.qty, 0);

    const res = await setStatus(order.id, { status: to });
    expect(res.status).toBe(200);
    expect(await stockOf(item.product_id)).toBe(before + qty);
  });
});
