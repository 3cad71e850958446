/*
 * Runs the real API client over HTTP against a local test server and checks both sides: what the
 * server received and what the caller got back. Before each test the shared `token`, the sign-out
 * mock and the server's answer return to their defaults; a test then sets its own answer, makes a
 * call and reads `server.last()` or the error caught by `failure`. The base address comes from a
 * mocked config that reads `mockBase`, so tests that change it must put it back. Tables hold calls
 * as functions, because they are built before the server has started.
 */
import { json, startTestServer, type TestServer } from '@/shared/testing/testServer';

import { api } from './api';
import { ApiError, errorMessage } from './apiError';
import { appendImage } from './appendImage';
import { queryString } from './queryString';
import { configureApi, request, versionOf } from './request';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The setting is a function reading the variable when called, so it sees the
 * address assigned later in `beforeAll`.
 */
let mockBase = '';
jest.mock('@/shared/config', () => ({ apiUrlSetting: () => mockBase }));

let server: TestServer;
/**
 * Read through the `getToken` closure below, so assigning it in a test changes the next request
 * without configuring the client again.
 */
let token: string | null = null;
const onUnauthorized = jest.fn();

// The server must be listening before its origin, with the port, can be put into `mockBase`, and
// both must be done before the first request.
beforeAll(async () => {
  server = await startTestServer();
  mockBase = `${server.origin}/api/v1`;
  configureApi({ getToken: () => token, onUnauthorized });
});
afterAll(() => server.close());
// `mockReset` removes implementations as well as recorded calls; without it a sign-out mock that
// throws would carry over into the next test. The default answer is a plain success, so tests
// about requests need not set one.
beforeEach(() => {
  token = null;
  onUnauthorized.mockReset();
  server.answer((_req, res) => json(res, 200, { success: true }));
});

/**
 * Turns a rejection into a value, so a test can compare message, status and data together.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    // By name: some cases load the client afresh, with its own ApiError class.
    expect((e as Error).name).toBe('ApiError');
    return e as ApiError;
  }
  // Sits outside the `try`, so this error is not caught by the function's own `catch`: a request
  // that unexpectedly succeeds fails the test.
  throw new Error('expected the request to fail');
}

describe('URL and query', () => {
  // Each row is a title, a call and the path expected after the `/api/v1` prefix. The comparison
  // is on the raw URL, so it fixes key order and escaping too: `{ page: 2, q: 'ali', status:
  // 'pending' }` must arrive as `status=pending&q=ali&page=2`.
  it.each([
    ['orders with only a page', () => api.seller.orders({ page: 1 }), '/seller/orders?page=1'],
    [
      'orders with absent status and empty search',
      () => api.seller.orders({ status: undefined, q: '', page: 1 }),
      '/seller/orders?page=1',
    ],
    [
      'orders with every key, in the order status, q, page',
      () => api.seller.orders({ page: 2, q: 'ali', status: 'pending' }),
      '/seller/orders?status=pending&q=ali&page=2',
    ],
    [
      'products searched by two words',
      () => api.seller.products({ q: 'red shoes' }),
      '/seller/products?q=red%20shoes',
    ],
    ['products without a search', () => api.seller.products(), '/seller/products'],
    [
      'a payment reference with a slash',
      () => api.payment('PAY/2024 7'),
      '/payments/PAY%2F2024%207',
    ],
    [
      'an id taken from a link stays one segment',
      () => api.seller.order('../me'),
      '/seller/orders/..%2Fme',
    ],
    ['a numeric id in decimal', () => api.seller.order(42), '/seller/orders/42'],
    [
      '0 and false are kept, null, undefined and empty text dropped',
      () => request('x', { query: { a: 0, b: false, c: '', d: null, e: undefined, f: true } }),
      '/x?a=0&b=false&f=true',
    ],
    [
      'keys and values encoded with the URI-component rule',
      () => request('x', { query: { 'k y': '-_.!~*()', s: 'a&b=c/d?e#f+g', u: 'کراچی' } }),
      '/x?k%20y=-_.!~*()&s=a%26b%3Dc%2Fd%3Fe%23f%2Bg&u=%DA%A9%D8%B1%D8%A7%DA%86%DB%8C',
    ],
    [
      'a cut-off emoji (lone surrogate) is sent as U+FFFD instead of throwing',
      () => request('x', { query: { q: 'ok\uD83D' } }),
      '/x?q=ok%EF%BF%BD',
    ],
    ['a query that drops to nothing adds no "?"', () => request('x', { query: { q: '' } }), '/x'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.last().url).toBe(`/api/v1${path}`);
  });

  // Checks `queryString` directly, because the server would see the apostrophe as `%27` after the
  // URL parser had handled it, and the test could not tell who escaped it.
  it("builds the query with all nine unreserved marks unchanged (the URL parser of Node's fetch then escapes ' itself)", () => {
    expect(queryString({ m: "-_.!~*'()", n: 'Ali Raza' })).toBe("m=-_.!~*'()&n=Ali%20Raza");
  });

  it('strips trailing slashes from the base once, never sending "//"', async () => {
    mockBase = `${server.origin}/api/v1///`;
    try {
      // `typeof import` gives the type without loading the module; the loading happens in
      // `isolateModules`.
      let isolated: typeof import('./api') | undefined;
      // Loads a second copy of the client after `mockBase` has changed, so nothing the first copy
      // may have kept from the old address plays a part. The config mock still applies to the new
      // copy, but `configureApi` was called on the first one.
      jest.isolateModules(() => {
        isolated = require('./api');
      });
      await isolated!.api.me();
      expect(server.last().url).toBe('/api/v1/me');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the odd address to later
      // tests.
      mockBase = `${server.origin}/api/v1`;
    }
  });
});

describe('headers', () => {
  it('asks for JSON and sends no token when there is none', async () => {
    await api.me();
    expect(server.last().headers.accept).toBe('application/json');
    expect(server.last().headers.authorization).toBeUndefined();
  });

  // Uses one client for three requests and changes only the variable in between: a token kept from
  // the first call would show up in the second. The last step shows that an empty token counts as
  // none and sends no header, not a bare `Bearer`.
  it('sends the bearer token read at the time each request is built', async () => {
    token = 'tok-1';
    await api.me();
    expect(server.last().headers.authorization).toBe('Bearer tok-1');
    token = 'tok-2';
    await api.me();
    expect(server.last().headers.authorization).toBe('Bearer tok-2');
    token = '';
    await api.me();
    expect(server.last().headers.authorization).toBeUndefined();
  });
});

describe('versions (ETag and If-Match)', () => {
  // Sets the server's next answers with a chosen ETag; null leaves the header out altogether. The
  // quotes in the values below are part of the ETag and are expected back unchanged.
  const tagged = (etag: string | null, status = 200, body: object = { success: true }) =>
    server.answer((_req, res) => {
      res.writeHead(status, {
        'Content-Type': 'application/json',
        ...(etag ? { ETag: etag } : {}),
      });
      res.end(JSON.stringify(body));
    });

  // The version must be reachable through `versionOf` yet add no visible field: `toEqual` would
  // report an extra key, and the JSON check shows that it does not leak when the answer is
  // serialised.
  it('keeps the version an answer came with, beside the answer and not in it', async () => {
    tagged('"stock-a1"', 200, { success: true, use_variants: true, options: [], variants: [] });
    const answer = await api.seller.variants(8);
    expect(versionOf(answer)).toBe('"stock-a1"');
    expect(answer).toEqual({ success: true, use_variants: true, options: [], variants: [] });
    expect(JSON.stringify(answer)).not.toContain('stock-a1');
  });

  // `versionOf` is asked about the inner record, not the answer, so this passes only because
  // `seller.product` shares the version with it.
  it("gives the product record its answer's version, so a form holding the record has it", async () => {
    tagged('"stock-p9"', 200, { success: true, product: { id: 9, stock: 4 } });
    const answer = await api.seller.product(9);
    expect(versionOf(answer.product)).toBe('"stock-p9"');
  });

  it.each([
    ['an answer without ETag', null, 200],
    ['a refusal with ETag', '"stock-x"', 409],
  ])('%s has no version', async (_what, etag, status) => {
    tagged(etag, status, { success: status < 300 });
    // The 409 rejects and becomes null here, so `versionOf` must also accept null; the 200 row
    // hands it a real answer.
    const answer = await api.seller.variants(8).catch(() => null);
    expect(versionOf(answer)).toBeNull();
  });

  // `undefined` in the last column means the header is absent. Both an omitted version and an
  // explicit null must lead to that, so a save without a known version is sent unconditionally.
  it.each([
    [
      'saving sizes with the version',
      () => api.seller.saveVariants(8, { use_variants: false, options: [], variants: [] }, '"v1"'),
      '"v1"',
    ],
    [
      'saving sizes without one',
      () => api.seller.saveVariants(8, { use_variants: false, options: [], variants: [] }),
      undefined,
    ],
    ['an update with the version', () => api.seller.updateProduct(8, { stock: 3 }, '"v2"'), '"v2"'],
    ['an update with none known', () => api.seller.updateProduct(8, { stock: 3 }, null), undefined],
  ])('%s sends If-Match %p', async (_what, call, header) => {
    await call();
    expect(server.last().headers['if-match']).toBe(header);
  });
});

describe('Idempotency-Key', () => {
  // The key is the last positional argument, so rows without a reason or a version pass null to
  // hold its place. Node lower-cases header names, hence the lookup by `idempotency-key`.
  it.each([
    ['a status change', () => api.seller.setStatus(7, 'confirmed', null, 'k-1'), 'k-1'],
    ['a ship', () => api.seller.ship(7, { courier_name: 'TCS' }, 'k-2'), 'k-2'],
    [
      'a product update',
      () => api.seller.updateProduct(7, { status: 'hidden' }, null, 'k-3'),
      'k-3',
    ],
    ['a status change without one', () => api.seller.setStatus(7, 'confirmed'), undefined],
  ])('%s sends %p', async (_what, call, header) => {
    await call();
    expect(server.last().headers['idempotency-key']).toBe(header);
  });
});

describe('bodies and methods', () => {
  // Bodies are compared as text, not parsed, so key order and left-out keys both count. The login
  // row shows that the password keeps its spaces, and the last row follows `JSON.stringify`:
  // undefined keys vanish, even inside `d`, while null stays.
  it.each([
    [
      'setStatus without a reason',
      () => api.seller.setStatus(7, 'confirmed'),
      '{"status":"confirmed"}',
    ],
    [
      'setStatus with an empty reason',
      () => api.seller.setStatus(7, 'cancelled', ''),
      '{"status":"cancelled"}',
    ],
    [
      'setStatus with a reason',
      () => api.seller.setStatus(7, 'cancelled', 'Out of stock'),
      '{"status":"cancelled","reason":"Out of stock"}',
    ],
    ['markNotificationsRead without ids', () => api.markNotificationsRead(), '{"ids":[]}'],
    ['markNotificationsRead with ids', () => api.markNotificationsRead([3, 4]), '{"ids":[3,4]}'],
    [
      'ship with only the given fields',
      () => api.seller.ship(7, { courier_name: 'TCS', tracking_id: '', tracking_url: null }),
      '{"courier_name":"TCS"}',
    ],
    [
      'login',
      () => api.login('a@b.pk', ' pw ', 'seller'),
      '{"email":"a@b.pk","password":" pw ","app":"seller"}',
    ],
    [
      'absent keys left out, null kept',
      () => request('x', { json: { a: undefined, b: null, c: [1, null], d: { e: undefined } } }),
      '{"b":null,"c":[1,null],"d":{}}',
    ],
  ])('%s: POST with the JSON body', async (_name, call, body) => {
    await call();
    const seen = server.last();
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toBe(body);
  });

  // No body must also mean no content type. The two POST rows depend on the method named in
  // `api.ts`.
  it.each([
    ['a GET without a body', () => api.seller.dashboard(), 'GET'],
    ['rentCheckout: POST without a body', () => api.seller.rentCheckout(), 'POST'],
    ['payOrder: POST without a body', () => api.payOrder(9), 'POST'],
    ['an explicit method', () => request('x', { method: 'DELETE' }), 'DELETE'],
  ])('%s', async (_name, call, method) => {
    await call();
    const seen = server.last();
    expect(seen.method).toBe(method);
    expect(seen.body).toBe('');
    expect(seen.headers['content-type']).toBeUndefined();
  });

  // Fixes the precedence: the form wins and the JSON is dropped completely, neither merged in nor
  // sent beside it.
  it('sends the form when both a form and JSON are given', async () => {
    const form = new FormData();
    form.append('name', 'Lawn suit');
    await request('x', { form, json: { name: 'ignored' } });
    const seen = server.last();
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('Lawn suit');
    expect(seen.body).not.toContain('ignored');
  });

  it('sends a multipart form as is, with the boundary the HTTP client chose', async () => {
    const form = new FormData();
    form.append('name', 'Lawn suit');
    form.append('price', '2499.50');
    const bytes = new Blob(['PNGDATA']);
    // The three images cover the defaults: no type gives `photo.jpg` as `image/jpeg`, a type alone
    // gives a matching `photo.png`, and a given type and file name are both used as they are.
    appendImage(form, 'image', { uri: 'blob:1', file: bytes });
    appendImage(form, 'images[]', { uri: 'blob:2', mimeType: 'image/png', file: bytes });
    appendImage(form, 'images[]', {
      uri: 'blob:3',
      mimeType: 'image/webp',
      fileName: 'back.webp',
      file: bytes,
    });
    await api.seller.createProduct(form);
    const seen = server.last();
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/api/v1/seller/products');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A small multipart reader. It splits at the boundary lines and drops pieces without a part
    // header, such as the empty one before the first boundary. The blank line `\r\n\r\n` ends the
    // header, so the value starts 4 characters after its position; the final `replace` removes the
    // line break that belongs to the next boundary, not to the value.
    const parts = seen.body
      .split(/--[^\r\n]+\r\n/)
      .filter((p) => p.includes('Content-Disposition'))
      .map((p) => ({
        head: p.slice(0, p.indexOf('\r\n\r\n')),
        value: p.slice(p.indexOf('\r\n\r\n') + 4).replace(/\r\n(--[^\r\n]+--\r\n)?$/, ''),
      }));
    // Line breaks inside a part header become ` | `, so a part with two header lines still
    // compares as one string. The order of the list is checked too, including two parts under the
    // same name `images[]`.
    expect(parts.map((p) => p.head.replace(/\r\n/g, ' | '))).toEqual([
      'Content-Disposition: form-data; name="name"',
      'Content-Disposition: form-data; name="price"',
      'Content-Disposition: form-data; name="image"; filename="photo.jpg" | Content-Type: image/jpeg',
      'Content-Disposition: form-data; name="images[]"; filename="photo.png" | Content-Type: image/png',
      'Content-Disposition: form-data; name="images[]"; filename="back.webp" | Content-Type: image/webp',
    ]);
    // Checked separately from the headers, to show that each file's bytes arrive as they were and
    // the price stays the text `2499.50`.
    expect(parts.map((p) => p.value)).toEqual([
      'Lawn suit',
      '2499.50',
      'PNGDATA',
      'PNGDATA',
      'PNGDATA',
    ]);
  });
});

describe('answers and failures', () => {
  it('hands a successful answer over whole, success included', async () => {
    // Uses 201 and an unknown key `extra`, so the test covers any success status being handled
    // like 200 and unknown fields being passed through.
    server.answer((_req, res) => json(res, 201, { success: true, order: { id: 1 }, extra: [1] }));
    await expect(api.seller.order(1)).resolves.toEqual({
      success: true,
      order: { id: 1 },
      extra: [1],
    });
  });

  // A success status decides the outcome even when the body is no JSON object; callers then get
  // `{}` and can read fields from it without a null check.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html>ok</html>'],
    ['a JSON list instead of an object', '[1,2]'],
    ['JSON null', 'null'],
  ])('completes a 2xx with %s as an empty object', async (_name, body) => {
    server.answer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(body);
    });
    await expect(api.me()).resolves.toEqual({});
  });

  // The wording shown when the server gives no usable text of its own; repeated here so that a
  // change to the message is noticed.
  const GENERIC = 'Something went wrong. Please try again.';
  // A request fails on an error status or on `success: false`, even with status 200. The server's
  // `error` becomes the message only when it is non-empty text: `{ code: 12 }`, 42 and an empty
  // text all fall back to the general one. `data` keeps the whole body in either case.
  it.each([
    [
      '200 with success false and a text error',
      200,
      { success: false, error: 'Shop is closed' },
      'Shop is closed',
    ],
    ['422 with a text error', 422, { error: 'Price is required' }, 'Price is required'],
    ['400 with success false and no error', 400, { success: false }, GENERIC],
    ['200 with success false and no error', 200, { success: false }, GENERIC],
    ['404 with an object as error', 404, { error: { code: 12 } }, GENERIC],
    ['409 with a number as error', 409, { error: 42 }, GENERIC],
    ['400 with an empty error text', 400, { error: '' }, GENERIC],
  ])('%s', async (_name, status, body, message) => {
    server.answer((_req, res) => json(res, status, body));
    const e = await failure(api.me());
    expect([e.message, e.status, e.data]).toEqual([message, status, body]);
    expect(errorMessage(e)).toBe(message);
  });

  // Unlike the rows above there is no JSON to keep, so `data` is an empty object, while the real
  // status is still reported.
  it.each([
    ['a 500 HTML page', 500, '<!doctype html><h1>Internal Server Error</h1>'],
    ['a 502 with an empty body', 502, ''],
  ])('%s fails with the general message and empty data', async (_name, status, body) => {
    server.answer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end(body);
    });
    const e = await failure(api.me());
    expect([e.message, e.status, e.data]).toEqual([GENERIC, status, {}]);
  });

  // Stands for failures without a complete answer, which carry status 0 because no usable HTTP
  // status exists.
  const OFFLINE = 'No internet connection. Please try again.';
  // Each row arranges its own server behaviour, since the two failures happen at different
  // moments: before any header, and after a 200 was already received.
  it.each([
    [
      'the server drops the connection before answering',
      () => server.answer((req, res) => res.socket?.destroy()),
    ],
    [
      'the connection drops in the middle of the body',
      () =>
        server.answer((_req, res) => {
          // Promises 100 bytes but writes 26, so the client is still waiting for the rest when the
          // socket closes. The status line said 200, yet the result must be status 0.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
          res.write('{"success":true,"orders":[');
          // The short delay gives the headers and first bytes time to leave before the drop;
          // destroying at once could turn this into the first row's case.
          setTimeout(() => res.socket?.destroy(), 20);
        }),
    ],
  ])('%s: status 0, no-connection message', async (_name, arrange) => {
    arrange();
    const e = await failure(api.me());
    expect([e.message, e.status, e.data]).toEqual([OFFLINE, 0, {}]);
  });

  // Starts a server and closes it again to get an address with a port that was just released, so
  // the connection is refused. The client is loaded afresh for the changed address, as in the
  // trailing-slash test.
  it('fails with status 0 when nothing listens at the address', async () => {
    const gone = await startTestServer();
    await gone.close();
    mockBase = `${gone.origin}/api/v1`;
    try {
      let isolated: typeof import('./api') | undefined;
      jest.isolateModules(() => {
        isolated = require('./api');
      });
      const e = await failure(isolated!.api.me());
      expect([e.message, e.status, e.data]).toEqual([OFFLINE, 0, {}]);
    } finally {
      mockBase = `${server.origin}/api/v1`;
    }
  });

  // Raw texts such as `socket hang up` must not reach the screen; the value may even be a string
  // or undefined, since anything can be thrown.
  it('errorMessage shows the general text for anything but an ApiError', () => {
    expect(errorMessage(new Error('socket hang up'))).toBe(GENERIC);
    expect(errorMessage('boom')).toBe(GENERIC);
    expect(errorMessage(undefined)).toBe(GENERIC);
  });
});

describe('401', () => {
  // Runs after the outer `beforeEach`, so its 401 replaces the default success for this group.
  beforeEach(() =>
    server.answer((_req, res) => json(res, 401, { error: 'Please sign in again.' })),
  );

  it('calls onUnauthorized once, before the error reaches the caller, when a token was sent', async () => {
    // A non-empty token is what lets a 401 count as an ended session; the next test sends none and
    // expects no call.
    token = 'old';
    let settled = false;
    onUnauthorized.mockImplementation(() => expect(settled).toBe(false));
    const pending = api.seller.orders({ page: 1 }).finally(() => (settled = true));
    const e = await failure(pending);
    expect([e.message, e.status]).toEqual(['Please sign in again.', 401]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('only raises the error for a 401 without a token (a wrong password at login)', async () => {
    const e = await failure(api.login('a@b.pk', 'wrong', 'seller'));
    expect([e.message, e.status]).toEqual(['Please sign in again.', 401]);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // A token is set in both rows, so the missing call comes from the status alone: neither a 403
  // nor a refusal inside a 200 ends the session.
  it.each([
    [403, { error: 'Forbidden' }],
    [200, { success: false, error: 'Nope' }],
  ])('does not sign out on %p', async (status, body) => {
    token = 'tok';
    server.answer((_req, res) => json(res, status, body));
    await failure(api.me());
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The handler's own error must not replace the one the caller waits for; `failure` would reject
  // a plain `Error` by its name.
  it('still fails with the ApiError when the sign-out reaction throws', async () => {
    token = 'tok';
    onUnauthorized.mockImplementation(() => {
      throw new Error('boom');
    });
    const e = await failure(api.me());
    expect(e.status).toBe(401);
  });
});

// Pins method and path for each call in `api`, so a new or moved operation needs a row here.
describe('every operation', () => {
  // A function, so each row that needs a form gets a fresh one.
  const form = () => new FormData();
  // Rows use the smallest arguments that work. `seller.ship(5, {})` shows that an empty set of
  // fields still posts, and `seller.orders()` that a missing query adds nothing to the path.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['login', () => api.login('e', 'p', 'seller'), 'POST', 'auth/login'],
    ['register', () => api.register({ name: 'A' }), 'POST', 'auth/register'],
    ['me', () => api.me(), 'GET', 'me'],
    ['config', () => api.config(), 'GET', 'config'],
    ['payment', () => api.payment('r1'), 'GET', 'payments/r1'],
    ['notifications', () => api.notifications(), 'GET', 'notifications'],
    ['markNotificationsRead', () => api.markNotificationsRead(), 'POST', 'notifications/read'],
    ['seller.dashboard', () => api.seller.dashboard(), 'GET', 'seller/dashboard'],
    ['seller.orders', () => api.seller.orders(), 'GET', 'seller/orders'],
    ['seller.order', () => api.seller.order(5), 'GET', 'seller/orders/5'],
    [
      'seller.setStatus',
      () => api.seller.setStatus(5, 'shipped'),
      'POST',
      'seller/orders/5/status',
    ],
    ['seller.ship', () => api.seller.ship(5, {}), 'POST', 'seller/orders/5/ship'],
    ['seller.categories', () => api.seller.categories(), 'GET', 'seller/categories'],
    ['seller.rent', () => api.seller.rent(), 'GET', 'seller/rent'],
    ['seller.rentCheckout', () => api.seller.rentCheckout(), 'POST', 'seller/rent/checkout'],
    ['seller.payouts', () => api.seller.payouts(), 'GET', 'seller/payouts'],
    ['seller.products', () => api.seller.products(), 'GET', 'seller/products'],
    ['seller.product', () => api.seller.product(8), 'GET', 'seller/products/8'],
    ['seller.createProduct', () => api.seller.createProduct(form()), 'POST', 'seller/products'],
    [
      'seller.updateProduct',
      () => api.seller.updateProduct(8, { stock: 3 }),
      'POST',
      'seller/products/8',
    ],
    [
      'seller.replaceImage',
      () => api.seller.replaceImage(8, form()),
      'POST',
      'seller/products/8/image',
    ],
    ['seller.variants', () => api.seller.variants(8), 'GET', 'seller/products/8/variants'],
    [
      'seller.saveVariants',
      () => api.seller.saveVariants(8, { use_variants: false, options: [], variants: [] }),
      'POST',
      'seller/products/8/variants',
    ],
    ['categories', () => api.categories(), 'GET', 'categories'],
    ['products', () => api.products({ q: 'x' }), 'GET', 'products?q=x'],
    ['product', () => api.product(3), 'GET', 'products/3'],
    ['reviews', () => api.reviews(3), 'GET', 'products/3/reviews'],
    ['postReview', () => api.postReview(3, { rating: 5 }), 'POST', 'products/3/reviews'],
    ['stores', () => api.stores(), 'GET', 'stores'],
    ['store', () => api.store(2), 'GET', 'stores/2'],
    ['updateMe', () => api.updateMe({ name: 'A' }), 'POST', 'me'],
    ['quote', () => api.quote([{ product_id: 1, qty: 2 }]), 'POST', 'cart/quote'],
    ['placeOrder', () => api.placeOrder({ address: 'x' }), 'POST', 'orders'],
    ['payOrder', () => api.payOrder(4), 'POST', 'orders/4/pay'],
    ['orders', () => api.orders(), 'GET', 'orders'],
    ['order', () => api.order(4), 'GET', 'orders/4'],
  ])('%s', async (_name, call, method, path) => {
    await call();
    // Method and URL are joined into one string, so a mismatch in either shows both in the failure
    // message.
    expect(`${server.last().method} ${server.last().url}`).toBe(`${method} /api/v1/${path}`);
  });

  it('sends the variants body with its three keys and the product update as given', async () => {
    await api.seller.saveVariants(8, {
      use_variants: true,
      options: [{ name: 'Size', required: true, values: ['S'] }],
      variants: [{ selections: [{ option: 'Size', value: 'S' }], price: 10, sale_price: null }],
    });
    // Parsed before comparing, so key order does not matter here; `sale_price: null` must survive,
    // because these fields do not pass through the filter that `ship` uses.
    expect(JSON.parse(server.last().body)).toEqual({
      use_variants: true,
      options: [{ name: 'Size', required: true, values: ['S'] }],
      variants: [{ selections: [{ option: 'Size', value: 'S' }], price: 10, sale_price: null }],
    });
    await api.seller.updateProduct(8, { status: 'hidden' });
    // Compared as text to show that nothing is added to the fields given.
    expect(server.last().body).toBe('{"status":"hidden"}');
    await api.quote([{ product_id: 1 }]);
    // The list passed to `quote` is wrapped under `items`.
    expect(server.last().body).toBe('{"items":[{"product_id":1}]}');
  });
});
