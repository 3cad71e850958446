/*
 * Sends broken, mistyped and misdirected requests to a running test server and checks that
 * refusals come back as JSON with a readable error text and a fitting status. Requests go through
 * client.api where a normal call will do, and through raw where the exact body, content type or
 * path matters. The last suite asks which browser origins may call the server. All tests share one
 * server and token, so a request that succeeds can change what later ones see.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterAll(() => client.close());

/**
 * Sends the body exactly as given, so malformed JSON reaches the server unrepaired. The answer is
 * parsed without a guard: an HTML or empty reply throws here and fails the test. Headers in init
 * come last and can replace the token.
 */
async function raw(path: string, init: RequestInit) {
  const res = await fetch(`${client.url}/api/v1/${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
  });
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: JSON.parse(text),
  };
}

describe('every failure is the JSON envelope with a fitting status', () => {
  // The large body repeats a two-character piece 600,000 times, about 1.2 million bytes, which is
  // past the limit; it is valid JSON, so its size is what must cause the 413.
  it.each([
    ['malformed JSON', 'seller/orders/1/status', '{"status": ', 'application/json', 400],
    ['an empty JSON body', 'seller/orders/1/ship', '', 'application/json', 400],
    [
      'a JSON list instead of an object',
      'seller/orders/1/status',
      '["confirmed"]',
      'application/json',
      400,
    ],
    [
      'an unsupported body type',
      'seller/orders/1/status',
      'status=confirmed',
      'application/xml',
      415,
    ],
    [
      'a body over 1 MB',
      'notifications/read',
      `{"ids": [${'1,'.repeat(600_000)}1]}`,
      'application/json',
      413,
    ],
  ])('%s', async (_, path, body, type, status) => {
    const res = await raw(path, { method: 'POST', body, headers: { 'content-type': type } });
    expect(res.status).toBe(status);
    expect(res.type).toMatch(/application\/json/);
    expect(res.body.success).toBe(false);
    expect(typeof res.body.error).toBe('string');
    // Fastify error codes and JavaScript parser messages must not reach the seller as error text.
    expect(res.body.error).not.toMatch(/FST_|Unexpected token|SyntaxError/);
  });

  // These bodies parse as JSON but hold wrong values, hence 422 and not 400. The exact match also
  // fails on any extra field in the answer.
  it.each([
    [
      'a status that is a number',
      'seller/orders/1/status',
      { status: 3 },
      'Choose a valid order status.',
    ],
    [
      'an unknown status word',
      'seller/orders/1/status',
      { status: 'lost' },
      'Choose a valid order status.',
    ],
    [
      'a reason that is a list',
      'seller/orders/1/status',
      { status: 'cancelled', reason: ['x'] },
      'The reason must be text.',
    ],
    [
      'ids that are not numbers',
      'notifications/read',
      { ids: ['all'] },
      '"ids" must be a list of notification numbers.',
    ],
    ['a price as text', 'seller/products/2', { price: '1200' }, 'Enter a price above 0.'],
    [
      'a stock with decimals',
      'seller/products/2',
      { stock: 2.5 },
      'Enter the stock: 0 or more, whole numbers only.',
    ],
  ])('wrong types are 422: %s', async (_, path, json, error) => {
    const res = await client.api(path, { token, json });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ success: false, error });
  });

  // Whole numbers without a record and ids that are no positive whole number get the same answer.
  // %2F keeps the slash inside one path segment, so the reference still reaches the payment route.
  it.each([
    ['seller/orders/999999', 'Order not found.'],
    ['seller/orders/abc', 'Order not found.'],
    ['seller/orders/-1', 'Order not found.'],
    ['seller/products/999999', 'Product not found.'],
    ['seller/products/1.5/variants', 'Product not found.'],
    ['payments/rent%2Fnope', 'Payment not found.'],
  ])('unknown ids are 404: %s', async (path, error) => {
    const res = await client.api(path, { token });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ success: false, error });
  });

  // %ZZ is not hexadecimal and %E0 alone is an unfinished UTF-8 sequence, so neither can be
  // decoded. The overlong order id gets "Not found." and not "Order not found.", which tells this
  // refusal apart from a failed lookup.
  it.each([
    ['a broken %-escape in a reference', 'payments/%ZZ', 400, 'This address could not be read.'],
    [
      'a broken %-escape in an id',
      'seller/products/%E0/variants',
      400,
      'This address could not be read.',
    ],
    ['an id longer than any record', `seller/orders/${'1'.repeat(120)}`, 404, 'Not found.'],
    ['a payment reference of 200 characters', `payments/${'r'.repeat(200)}`, 404, 'Not found.'],
  ])(
    'addresses the router cannot take are the envelope too: %s',
    async (_, path, status, error) => {
      const res = await raw(path, { method: 'GET' });
      expect(res.status).toBe(status);
      expect(res.type).toMatch(/application\/json/);
      expect(res.body).toEqual({ success: false, error });
    },
  );

  // A known path with the wrong method is treated like an unknown path: 404, not 405.
  it.each([
    ['GET', 'nowhere'],
    ['GET', 'seller/rent/checkout'],
    ['DELETE', 'seller/orders/1'],
  ])('addresses outside the interface are 404 JSON: %s %s', async (method, path) => {
    const res = await client.api(path, { method, token });
    expect(res.status).toBe(404);
    expect(res.body.success).toBe(false);
    expect(res.body.error).toBe('This is not part of the marketplace interface.');
  });

  it.each([
    ['GET', 'products'],
    ['GET', 'stores/1'],
    ['POST', 'orders'],
    ['POST', 'cart/quote'],
    ['POST', 'me'],
  ])('buyer-side %s %s answers 404 with a clear text', async (method, path) => {
    // fetch refuses a body on GET, so only the POST cases carry one.
    const res = await client.api(path, { method, token, json: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(404);
    expect(res.body.error).toBe('Shopping is not available in the seller sandbox.');
  });

  it('answers the config with the sandbox card environment', async () => {
    const res = await client.api('config', { token });
    expect(res.body).toMatchObject({ success: true, card_environment: 'sandbox' });
  });
});

describe('odd bodies never crash an endpoint', () => {
  const endpoints = [
    'auth/login',
    'seller/orders/1/status',
    'seller/orders/1/ship',
    'seller/products/1',
    'seller/products/1/variants',
    'seller/rent/checkout',
    'notifications/read',
  ];
  const bodies = [
    'null',
    '42',
    '"text"',
    'true',
    '{"status": null, "reason": null, "ids": null, "email": null}',
    '{"use_variants": true, "options": [null, 1], "variants": [null]}',
    '{"use_variants": true, "options": [{"name": "Size", "values": ["S"]}], "variants": [{"selections": "S"}]}',
    '{"name": {"a": 1}, "price": "NaN", "old_price": [], "category_id": -1, "status": 7}',
    '{"__proto__": {"status": "approved"}, "constructor": {}}',
  ];
  // Pairs each of the 7 endpoints with each of the 9 bodies, giving 63 cases.
  it.each(endpoints.flatMap((path) => bodies.map((body) => [path, body])))(
    'POST %s with %s',
    async (path, body) => {
      const res = await raw(path, {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.status).toBeGreaterThanOrEqual(200);
      // Success is allowed, since a body may hold nothing the endpoint objects to:
      // notifications/read, for one, accepts an object without ids. Only a 5xx counts as a crash.
      expect(res.status).toBeLessThan(500);
      expect(res.type).toMatch(/application\/json/);
      if (res.status >= 400) expect(typeof res.body.error).toBe('string');
    },
  );
});

describe('CORS for the Expo dev server', () => {
  it('allows the dev server origin to send the token, and no other origin', async () => {
    // Plays the browser's preflight, the OPTIONS request that asks whether a cross-origin call
    // with these headers may follow.
    const ask = (origin: string) =>
      fetch(`${client.url}/api/v1/seller/orders`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const dev = await ask('http://localhost:8081');
    expect(dev.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = dev.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    // The stock version a save sends back, and the key that keeps a resent change from applying twice.
    for (const header of ['authorization', 'if-match', 'idempotency-key'])
      expect(allowed).toContain(header);
    const other = await ask('http://evil.example');
    // Without this header the browser keeps the answer from a page of the other origin.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
