/*
 * Drives the new-order, order-changes and buyer-cancel switches over HTTP and checks their effect
 * through the seller's own API. Plain fetch goes to the /__test paths, while client.api reads the
 * seller's pages with a token. One sandbox serves all the tests and the database is not reset
 * between them, so each test compares before with after or works on an order it has just placed.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { OrderPage } from '../testing/wire';

type Notice = { type: string; title: string; read: boolean };

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterAll(() => client.close());

/**
 * Returns the status beside the parsed body, so a refusal such as 404 can be checked like any
 * other answer. With no argument the body is {}, which picks the demo seller's shop.
 */
async function newOrder(json: object = {}) {
  const res = await fetch(`${client.url}/__test/new-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: await res.json() };
}

describe('the new-order switch', () => {
  it('places a pending cash order at the top of the demo shop, with an unread "order_new" notice', async () => {
    // Read before placing, because the pending count is checked as a difference: 4 before must
    // become 5 after.
    const before = (await client.api<OrderPage>('seller/orders', { token })).body;
    const placed = await newOrder({ customer_name: 'Saima Journey', city: 'Sialkot' });
    expect(placed.status).toBe(200);
    expect(placed.body.order).toMatchObject({
      status: 'pending',
      customer_name: 'Saima Journey',
      city: 'Sialkot',
      payment_method: 'cod',
      item_count: 1,
    });

    const after = (await client.api<OrderPage>('seller/orders', { token })).body;
    expect(after.orders[0].order_number).toBe(placed.body.order.order_number);
    expect(after.counts.pending).toBe(before.counts.pending + 1);
    // Keeps only the digits, so the order numbers compare as numbers; as text, 999 would rank
    // above 1000.
    const numbers = [...before.orders, ...after.orders].map((o) =>
      Number(o.order_number.replace(/\D/g, '')),
    );
    expect(Number(placed.body.order.order_number.replace(/\D/g, ''))).toBe(Math.max(...numbers));

    const notes = (await client.api<{ notifications: Notice[] }>('notifications', { token })).body;
    expect(notes.notifications[0]).toMatchObject({
      type: 'order_new',
      title: `New order ${placed.body.order.order_number}`,
      read: false,
    });
  });

  it('places it for another shop by slug, and refuses an unknown shop or odd fields', async () => {
    const second = await client.login('secondSeller');
    // This slug has to belong to the account behind secondSeller, since the order is then looked
    // for at the top of that seller's list.
    const placed = await newOrder({ shop: 'bilal-mobile-zone' });
    expect(placed.status).toBe(200);
    const page = (await client.api<OrderPage>('seller/orders', { token: second })).body;
    expect(page.orders[0].id).toBe(placed.body.order.id);
    expect((await newOrder({ shop: 'no-such-shop' })).status).toBe(404);
    expect((await newOrder({ city: 5 })).status).toBe(422);
  });
});

describe('the buyer-cancel switch and the order moves', () => {
  const moves = async (id: number) => {
    const res = await fetch(`${client.url}/__test/order-changes/${id}`);
    return { status: res.status, body: await res.json() };
  };
  // The id is typed unknown so that a missing one can be sent: JSON.stringify leaves out an
  // undefined property and the switch receives {}.
  const buyerCancel = (orderId: unknown) =>
    fetch(`${client.url}/__test/buyer-cancel`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: orderId }),
    });

  it('cancels a new order as the buyer, so the seller’s confirm is refused, and lists each move once', async () => {
    const id = (await newOrder()).body.order.id as number;
    // Placing an order records no move, so the one entry expected later can come only from the
    // cancel.
    expect((await moves(id)).body.changes).toEqual([]);
    expect((await buyerCancel(id)).status).toBe(200);
    const confirm = await client.api(`seller/orders/${id}/status`, {
      token,
      json: { status: 'confirmed' },
    });
    expect(confirm.status).toBe(409);
    expect(confirm.body.error).toBe('This order is cancelled, so it cannot be confirmed.');
    const order = await client.api<{ order: { cancel_reason: string } }>(`seller/orders/${id}`, {
      token,
    });
    expect(order.body.order.cancel_reason).toBe('Cancelled by the buyer');
    // The refused confirm must leave no entry, so the cancel is still alone in the list.
    expect((await moves(id)).body.changes).toEqual([
      { status: 'cancelled', created_at: expect.any(String) },
    ]);
    // Already cancelled: the buyer cannot cancel again.
    expect((await buyerCancel(id)).status).toBe(409);
  });

  it.each([
    ['an unknown order', 999999, 404],
    ['no order id', undefined, 404],
  ])('refuses %s', async (_, orderId, status) => {
    expect((await buyerCancel(orderId)).status).toBe(status);
    // The row without an id stops here, as it has nothing to put in the path.
    if (typeof orderId === 'number') expect((await moves(orderId)).status).toBe(404);
  });
});
