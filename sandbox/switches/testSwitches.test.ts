/*
 * Exercises the general switches from the client's side: added delay, planned failures, dropped
 * connections, expired tokens, changed delays and the reset. Each test sets a switch through
 * control and then makes ordinary requests to see the effect. The sandbox and the token are
 * shared, and a clear after each test removes leftover faults and latency. It does not undo
 * database changes or expired tokens, so tests that end the sign-in log in again.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { OrderPage } from '../testing/wire';

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterAll(() => client.close());
afterEach(() => control('clear'));

/**
 * Sends JSON even when a switch needs no fields, because a POST of another type is refused with
 * 415.
 */
async function control(name: string, json: object = {}) {
  const res = await fetch(`${client.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The query string is part of the check: a fault for seller/orders must catch this address too.
 */
const orders = () => client.api<OrderPage>('seller/orders?page=1', { token });

describe('test switches', () => {
  // When no type is given, fetch itself labels a text body as text/plain, so the third row does
  // not arrive as JSON either.
  it.each([
    ['a form from another site', 'application/x-www-form-urlencoded', 'ms=5000'],
    ['plain text', 'text/plain', '{"ms":5000}'],
    ['no type', undefined, '{"ms":5000}'],
  ])('refuse %s', async (_what, type, body) => {
    for (const name of ['latency', 'reset']) {
      const res = await fetch(`${client.url}/__test/${name}`, {
        method: 'POST',
        headers: type ? { 'content-type': type } : {},
        body,
      });
      expect(res.status).toBe(415);
      expect(await res.json()).toEqual({ success: false, error: 'Send test switches as JSON.' });
    }
    // The refused requests asked for 5000, so a latency of 0 shows that none of them took effect.
    const state = await (await fetch(`${client.url}/__test/state`)).json();
    expect(state.latency_ms).toBe(0);
  });

  it('add a delay to every API answer', async () => {
    expect((await control('latency', { ms: 300 })).status).toBe(200);
    const start = Date.now();
    expect((await orders()).status).toBe(200);
    // The 10 ms of slack allow for the timer and Date.now() rounding differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    await control('latency', { ms: 0 });
    const quick = Date.now();
    await orders();
    // The limit lies under the 300 ms just removed, so a delay still in force would fail here.
    expect(Date.now() - quick).toBeLessThan(250);
  });

  it('fail the next N requests to a path with the given status and body, then answer normally', async () => {
    await control('fail', {
      path: 'seller/orders',
      count: 2,
      status: 503,
      body: { success: false, error: 'Down for maintenance.' },
    });
    // These two calls use up the count of 2, and the third reaches the real route.
    for (let i = 0; i < 2; i++) {
      expect(await orders()).toEqual({
        status: 503,
        body: { success: false, error: 'Down for maintenance.' },
      });
    }
    expect((await orders()).status).toBe(200);
  });

  it('fail with a text body, such as an HTML error page', async () => {
    // A path that starts with a slash is taken as given. Plain fetch is used below so that the
    // headers and the raw text can be read.
    await control('fail', { path: '/api/v1/me', status: 502, text: '<html>Bad gateway</html>' });
    const res = await fetch(`${client.url}/api/v1/me`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  it('match only the given method, and a prefix with a trailing *', async () => {
    // The list has no slash after "orders", so the prefix misses it, and reading one order is a
    // GET, so the method rules it out. Neither uses up the single failure, which is left for the
    // POST. The lower-case 'post' must match as well.
    await control('fail', { path: 'seller/orders/*', method: 'post', status: 500 });
    const [order] = (await orders()).body.orders;
    expect((await client.api(`seller/orders/${order.id}`, { token })).status).toBe(200);
    const res = await client.api(`seller/orders/${order.id}/status`, {
      token,
      json: { status: 'confirmed' },
    });
    expect(res).toEqual({
      status: 500,
      body: { success: false, error: 'The sandbox was asked to fail this request.' },
    });
  });

  it('reach the browser of the Expo dev server: preflights pass, the failure has CORS headers', async () => {
    await control('fail', { path: 'seller/orders', status: 503 });
    const origin = 'http://localhost:8081';
    // Browsers send this request before the real one. The fault has one use and names no method,
    // so if the preflight took it, the GET below would not get its 503.
    const preflight = await fetch(`${client.url}/api/v1/seller/orders`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    const failed = await fetch(`${client.url}/api/v1/seller/orders`, {
      headers: { origin, authorization: `Bearer ${token}` },
    });
    expect(failed.status).toBe(503);
    // Without this header a browser hides the answer from the page, which would see a network
    // error instead of the 503.
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('drop the connection, which the client sees as no answer at all', async () => {
    await control('fail', { path: 'seller/dashboard', drop: true });
    // fetch resolves for any HTTP status, so a rejection means that no response came. The default
    // count of 1 is then spent and the next request works.
    await expect(
      fetch(`${client.url}/api/v1/seller/dashboard`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    ).rejects.toThrow();
    expect((await client.api('seller/dashboard', { token })).status).toBe(200);
  });

  it('expire every token of an account', async () => {
    // Two accounts are signed in to show that expiry stays within one of them. The shared token
    // belongs to the same seller as this one and expires with it, hence the login at the end.
    const mine = await client.login();
    const others = await client.login('secondSeller');
    const res = await control('expire-token', { email: client.sandbox.accounts.seller.email });
    expect(res.body.expired).toBeGreaterThanOrEqual(1);
    expect((await client.api('me', { token: mine })).status).toBe(401);
    expect((await client.api('me', { token: others })).status).toBe(200);
    token = await client.login();
  });

  it('change the payment and approval delays while running', async () => {
    const res = await control('delays', { payment_ms: 10, approval_ms: 20 });
    expect(res.body).toMatchObject({ payment_delay_ms: 10, approval_delay_ms: 20 });
  });

  it('reset the database to the seed, ending every sign-in', async () => {
    const [order] = (await client.api<OrderPage>('seller/orders?status=pending', { token })).body
      .orders;
    // Changes a row and a switch first, so the reset has both kinds of state to undo.
    await client.api(`seller/orders/${order.id}/status`, { token, json: { status: 'cancelled' } });
    await control('latency', { ms: 50 });
    expect((await control('reset')).status).toBe(200);
    expect((await client.api('me', { token })).status).toBe(401);
    token = await client.login();
    // Uses the old id, which relies on the seed giving this order the same id again.
    const again = await client.api<{ order: { status: string } }>(`seller/orders/${order.id}`, {
      token,
    });
    expect(again.body.order.status).toBe('pending');
    const state = await fetch(`${client.url}/__test/state`).then((r) => r.json());
    // The test before this one set the delays to 10 and 20, and clear leaves those alone, so these
    // values show that the reset restores them.
    expect(state).toMatchObject({
      latency_ms: 0,
      faults: [],
      payment_delay_ms: 3000,
      approval_delay_ms: 60_000,
    });
  });

  // Each row breaks one rule: a negative delay, no path, a status below 200, and neither a token
  // nor an email.
  it.each([
    ['latency', { ms: -1 }],
    ['fail', { count: 1 }],
    ['fail', { path: 'me', status: 99 }],
    ['expire-token', {}],
  ])('refuse a malformed %s switch', async (name, json) => {
    expect((await control(name, json)).status).toBe(422);
  });
});

it('are not there outside test mode', async () => {
  const plain = await startTestSandbox({ testMode: false });
  try {
    // Sent without a JSON type, this would get 415 if the switches were registered, so 404 shows
    // that the route is absent.
    const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
    expect(res.status).toBe(404);
    const t = await plain.login();
    expect((await plain.api('me', { token: t })).status).toBe(200);
  } finally {
    // Closed in finally because the shared afterAll knows only the other sandbox.
    await plain.close();
  }
});
