/*
 * Tests that a request repeated with the same Idempotency-Key gets the first answer back and is
 * applied once. The first group goes over HTTP: it sends a request, repeats it, compares the
 * answers and then counts order moves or products to see what was really applied. The second group
 * calls IdempotencyStore directly on an in-memory database, where the time can be passed in. The
 * HTTP tests share one sandbox and two logged-in sellers, so they create their own orders and use
 * new keys.
 */
import Database from 'better-sqlite3';

import {
  BAD_KEY,
  IDEMPOTENCY_TTL_MS,
  IdempotencyStore,
  KEY_REUSED,
  REPLAYED_HEADER,
} from './idempotency';
import { createSchema } from '../db/schema';
import {
  PNG_1PX,
  photo,
  startTestSandbox,
  type Answer,
  type TestClient,
} from '../testing/sandboxClient';
import type { Product } from '../testing/wire';

let client: TestClient;
let token: string;
let second: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
  second = await client.login('secondSeller');
});
afterAll(() => client.close());

/**
 * `body` is a function so that each send builds its own form, with the same content as the one
 * before.
 */
type Sent = { path: string; json?: unknown; body?: () => FormData; method?: string };
/**
 * An undefined key leaves the header out, while an empty string still sends it. The bad-key cases
 * below depend on that difference.
 */
const send = (req: Sent, key: string | undefined, who = token) =>
  client.api(req.path, {
    token: who,
    method: req.method,
    json: req.json,
    body: req.body?.(),
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });

/**
 * The counter keeps keys apart within one millisecond. A key used by two tests would replay an
 * answer or be refused as reused.
 */
let keys = 0;
const freshKey = () => `key-${++keys}-${Date.now()}`;

async function newOrder(who: string): Promise<number> {
  // The shop's slug is looked up from the login, so the order lands with the seller whose token
  // was given.
  const me = await client.api<{ store: { slug: string } }>('me', { token: who });
  const res = await fetch(`${client.url}/__test/new-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shop: me.body.store.slug }),
  });
  return ((await res.json()) as { order: { id: number } }).order.id;
}

/**
 * Orders that orderIn confirmed as preparation. changesOf needs them to tell that move from one
 * made by the test itself.
 */
const confirmedFirst = new Set<number>();

/** A new order of the buyer's, moved (without a key) to the status a case starts from. */
async function orderIn(status: 'pending' | 'confirmed', who = token): Promise<number> {
  const id = await newOrder(who);
  if (status === 'confirmed') {
    const res = await client.api(`seller/orders/${id}/status`, {
      token: who,
      json: { status: 'confirmed' },
    });
    // Stops at once, since a case that starts from the wrong status would fail later for a
    // misleading reason.
    if (res.status !== 200) throw new Error(`could not confirm order ${id}`);
    confirmedFirst.add(id);
  }
  return id;
}

/** The moves made after the order reached the status its case starts from. */
async function changesOf(orderId: number): Promise<string[]> {
  const res = await fetch(`${client.url}/__test/order-changes/${orderId}`);
  const body = (await res.json()) as { changes: { status: string }[] };
  const moves = body.changes.map((c) => c.status);
  // Drops the preparing move only. An order from orderIn('confirmed') that is then packed has
  // confirmed, processing and gives ['processing']; one that began as pending and was confirmed by
  // the test keeps ['confirmed'].
  return moves[0] === 'confirmed' && confirmedFirst.has(orderId) ? moves.slice(1) : moves;
}

async function productCount(): Promise<number> {
  return (await client.api<{ products: Product[] }>('seller/products', { token })).body.products
    .length;
}

/**
 * Equal status and body are not enough, as a request applied twice could answer the same. The
 * header has to mark the second answer as a replay and be absent from the first.
 */
const expectReplayOf = (again: Answer<unknown>, first: Answer<unknown>) => {
  expect(again.status).toBe(first.status);
  expect(again.body).toEqual(first.body);
  expect(again.headers.get(REPLAYED_HEADER)).toBe('true');
  expect(first.headers.get(REPLAYED_HEADER)).toBeNull();
};

describe('a repeated Idempotency-Key', () => {
  // Each row holds a title, the status the order starts from, a function that builds the request,
  // and the moves expected after sending it twice.
  it.each([
    [
      'confirming',
      'pending',
      (id: number) => ({ path: `seller/orders/${id}/status`, json: { status: 'confirmed' } }),
      ['confirmed'],
    ],
    [
      'packing',
      'confirmed',
      (id: number) => ({ path: `seller/orders/${id}/status`, json: { status: 'processing' } }),
      ['processing'],
    ],
    [
      'cancelling with a reason',
      'pending',
      (id: number) => ({
        path: `seller/orders/${id}/status`,
        json: { status: 'cancelled', reason: 'Out of stock' },
      }),
      ['cancelled'],
    ],
    [
      'shipping',
      'confirmed',
      (id: number) => ({
        path: `seller/orders/${id}/ship`,
        json: { courier_name: 'TCS', tracking_id: 'TCS-1' },
      }),
      ['shipped'],
    ],
  ])('%s: gets the first answer back and the order moves once', async (_, from, request, moves) => {
    const id = await orderIn(from as 'pending' | 'confirmed');
    const key = freshKey();
    const first = await send(request(id), key);
    expect(first.status).toBe(200);
    const again = await send(request(id), key);
    expectReplayOf(again, first);
    expect(await changesOf(id)).toEqual(moves);
  });

  it('packing twice without a key moves the order twice, with one key once', async () => {
    // "processing" may follow itself, so only the key keeps the second one out.
    const pack = (id: number) => ({
      path: `seller/orders/${id}/status`,
      json: { status: 'processing' },
    });
    // The run without a key is the control: it shows that the server accepts this move twice, so
    // the single move further down is due to the key.
    const plain = await orderIn('confirmed');
    await send(pack(plain), undefined);
    await send(pack(plain), undefined);
    expect(await changesOf(plain)).toEqual(['processing', 'processing']);

    const keyed = await orderIn('confirmed');
    const key = freshKey();
    await send(pack(keyed), key);
    await send(pack(keyed), key);
    expect(await changesOf(keyed)).toEqual(['processing']);
  });

  it('keeps a refusal as the first answer too', async () => {
    const id = await orderIn('pending');
    const ship = { path: `seller/orders/${id}/ship`, json: { courier_name: 'TCS' } };
    const key = freshKey();
    // Shipping a pending order is refused. After the confirmation the same request could succeed,
    // so a replayed 409 and the lack of a shipped move show that it was not run again.
    const first = await send(ship, key);
    expect(first.status).toBe(409);
    expect(first.body.error).toBe('Confirm this order before you ship it.');
    // Confirmed meanwhile: the same key still answers what it answered first.
    await send({ path: `seller/orders/${id}/status`, json: { status: 'confirmed' } }, freshKey());
    expectReplayOf(await send(ship, key), first);
    expect(await changesOf(id)).toEqual(['confirmed']);
  });

  it('creates one product from a form sent twice, also when both arrive at once', async () => {
    const form = () => {
      const f = new FormData();
      for (const [k, v] of Object.entries({
        name: 'Ajrak shawl',
        category_id: '11',
        price: '2400',
        stock: '3',
      }))
        f.append(k, v);
      // A large photo keeps the first request busy while the second comes in.
      f.append('image', photo(Buffer.concat([PNG_1PX, Buffer.alloc(3_000_000)])), 'cover.png');
      return f;
    };
    // Counted beforehand because other tests share this sandbox; the test looks at the difference
    // and not at a fixed total.
    const before = await productCount();
    const key = freshKey();
    const [a, b] = await Promise.all([
      send({ path: 'seller/products', body: form }, key),
      send({ path: 'seller/products', body: form }, key),
    ]);
    // Sorted because either request may finish first, which leaves two possible pairs to compare
    // with.
    const statuses = [a.status, b.status].sort();
    // The later one either waits its turn (409) or gets the kept answer.
    expect([
      [201, 201],
      [201, 409],
    ]).toContainEqual(statuses);
    // The request that really created the product answers 201 without the replay header. If `a`
    // was refused or replayed, that must be `b`.
    const first = a.status === 201 && !a.headers.get(REPLAYED_HEADER) ? a : b;
    expectReplayOf(await send({ path: 'seller/products', body: form }, key), first);
    expect(await productCount()).toBe(before + 1);
  });

  it.each([
    [
      'hiding a product',
      (id: number) => ({ path: `seller/products/${id}`, json: { status: 'hidden' } }),
    ],
    ['reading the notifications', () => ({ path: 'notifications/read', json: {} })],
    ['starting a rent checkout', () => ({ path: 'seller/rent/checkout', method: 'POST' })],
  ])('%s: the repeat gets the first answer', async (_, request) => {
    const products = (await client.api<{ products: Product[] }>('seller/products', { token })).body
      .products;
    const live = products.find((p) => p.status === 'approved');
    if (!live) throw new Error('no live product in the seed');
    // The id matters only to the first row; the other two builders take no argument and ignore it.
    const req = request(live.id);
    const key = freshKey();
    const first = await send(req, key);
    // A refusal is accepted as a first answer as well. Only a server error fails here, as the
    // point is that the repeat matches.
    expect(first.status).toBeLessThan(500);
    expectReplayOf(await send(req, key), first);
  });

  it('belongs to one seller: the second seller’s same key is their own', async () => {
    const key = freshKey();
    const mine = await orderIn('pending');
    const theirs = await orderIn('pending', second);
    const confirm = (id: number) => ({
      path: `seller/orders/${id}/status`,
      json: { status: 'confirmed' },
    });
    // The same key goes out under two logins. The second request must be carried out for its own
    // order and not answered with the first seller's result.
    expect((await send(confirm(mine), key)).status).toBe(200);
    const other = await send(confirm(theirs), key, second);
    expect(other.status).toBe(200);
    expect(other.headers.get(REPLAYED_HEADER)).toBeNull();
    expect(await changesOf(theirs)).toEqual(['confirmed']);
  });

  it('used for another request is refused and applies nothing', async () => {
    const a = await orderIn('pending');
    const b = await orderIn('pending');
    const key = freshKey();
    await send({ path: `seller/orders/${a}/status`, json: { status: 'confirmed' } }, key);
    // One request keeps the address and changes the body, the other keeps the body and changes the
    // address. Either difference is enough to make it another request.
    const reused = [
      await send({ path: `seller/orders/${a}/status`, json: { status: 'cancelled' } }, key),
      await send({ path: `seller/orders/${b}/status`, json: { status: 'confirmed' } }, key),
    ];
    for (const res of reused) {
      expect(res.status).toBe(422);
      expect(res.body.error).toBe(KEY_REUSED);
    }
    // Order a keeps its one move from the first request, and b has none, so neither refused
    // request left a trace.
    expect(await changesOf(a)).toEqual(['confirmed']);
    expect(await changesOf(b)).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank inside', 'two words'],
    ['not ASCII', 'clé'],
  ])('that is %s is refused before anything is applied', async (_, key) => {
    // The order could be confirmed with a good key, so the empty list of moves at the end shows
    // that the key was checked before the request was applied.
    const id = await orderIn('pending');
    const res = await send(
      { path: `seller/orders/${id}/status`, json: { status: 'confirmed' } },
      key,
    );
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(BAD_KEY);
    expect(await changesOf(id)).toEqual([]);
  });
});

describe('the kept answers', () => {
  const answer = { fingerprint: 'f', status: 200, body: '{"success":true}', etag: null };
  // Times are offsets in milliseconds from a fixed start, so the expiry can be tested to the
  // millisecond without waiting.
  const at = (ms: number) => new Date(Date.UTC(2025, 0, 1) + ms);

  it('last a day, and a later write clears the ones that ran out', () => {
    const db = new Database(':memory:');
    createSchema(db);
    for (const id of [1, 2]) {
      db.prepare(
        "INSERT INTO accounts (id, name, email, password_hash, created_at) VALUES (?, 'A', ?, 'x', '')",
      ).run(id, `a${id}@example.com`);
    }
    const store = new IdempotencyStore(db);
    store.keep(1, 'a', answer, at(0));
    // The limit itself is already too late: the answer is found one millisecond before the full
    // period and gone when exactly that period has passed.
    expect(store.find(1, 'a', at(IDEMPOTENCY_TTL_MS - 1))).toEqual(answer);
    // Same key and still in time, but another account, so nothing is found.
    expect(store.find(2, 'a', at(1))).toBeNull();
    expect(store.find(1, 'a', at(IDEMPOTENCY_TTL_MS))).toBeNull();
    store.keep(1, 'b', answer, at(IDEMPOTENCY_TTL_MS));
    // Reads the table directly, because find returning null does not tell whether the row was
    // deleted or just passed over. Keeping 'b' at the moment 'a' runs out must leave 'b' alone.
    const left = db.prepare('SELECT key FROM idempotency_keys').all();
    expect(left).toEqual([{ key: 'b' }]);
    db.close();
  });
});
