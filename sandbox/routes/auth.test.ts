import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { StoreRecord } from '../testing/wire';

let client: TestClient;
beforeAll(async () => {
  client = await startTestSandbox();
});
afterAll(() => client.close());

describe('signing in', () => {
  it('answers a token, the user and the shop for the demo seller', async () => {
    const { email, password } = client.sandbox.accounts.seller;
    const res = await client.api<{ token: string; user: { email: string }; store: StoreRecord }>(
      'auth/login',
      { json: { email: `  ${email.toUpperCase()} `, password, app: 'seller' } },
    );
    expect(res.status).toBe(200);
    expect(res.body.token).toMatch(/^[\w-]{40,}$/);
    expect(res.body.user.email).toBe(email);
    expect(res.body.store).toMatchObject({ name: 'Noor Threads', slug: 'noor-threads' });
    const me = await client.api<{ store: StoreRecord }>('me', { token: res.body.token });
    expect(me.status).toBe(200);
    expect(me.body.store.id).toBe(res.body.store.id);
  });

  it('gives every sign-in its own token', async () => {
    expect(await client.login()).not.toBe(await client.login());
  });

  it.each([
    ['a wrong password', { email: 'demo@lumeko.pk', password: 'wrong', app: 'seller' }],
    ['an unknown e-mail', { email: 'nobody@lumeko.pk', password: 'Sandbox-2468', app: 'seller' }],
  ])('refuses %s with 401 and a readable text', async (_, json) => {
    const res = await client.api('auth/login', { json });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ success: false, error: 'Wrong email or password.' });
  });

  it.each([
    ['no password', { email: 'demo@lumeko.pk' }],
    ['a number as e-mail', { email: 42, password: 'x' }],
    ['an empty e-mail', { email: '  ', password: 'x' }],
  ])('refuses a login with %s as 422', async (_, json) => {
    const res = await client.api('auth/login', { json });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ success: false, error: 'Enter your email and password.' });
  });

  it('signs in the account without a shop, whose store is null and which is kept out of the seller side', async () => {
    const token = await client.login('noShopAccount');
    const me = await client.api<{ store: unknown }>('me', { token });
    expect(me.status).toBe(200);
    expect(me.body.store).toBeNull();
    const orders = await client.api('seller/orders', { token });
    expect(orders.status).toBe(403);
    expect(orders.body.error).toMatch(/no shop/);
  });
});

const PROTECTED: [string, string][] = [
  ['GET', 'me'],
  ['GET', 'config'],
  ['GET', 'seller/dashboard'],
  ['GET', 'seller/orders'],
  ['GET', 'seller/orders/1'],
  ['POST', 'seller/orders/1/status'],
  ['POST', 'seller/orders/1/ship'],
  ['GET', 'seller/categories'],
  ['GET', 'seller/rent'],
  ['POST', 'seller/rent/checkout'],
  ['GET', 'seller/payouts'],
  ['GET', 'seller/products'],
  ['GET', 'seller/products/1'],
  ['POST', 'seller/products'],
  ['POST', 'seller/products/1'],
  ['POST', 'seller/products/1/image'],
  ['GET', 'seller/products/1/variants'],
  ['POST', 'seller/products/1/variants'],
  ['GET', 'payments/abc'],
  ['GET', 'notifications'],
  ['POST', 'notifications/read'],
];

describe('401 on every endpoint', () => {
  it.each(PROTECTED)('%s %s without a token', async (method, path) => {
    const res = await client.api(path, { method, json: method === 'POST' ? {} : undefined });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ success: false, error: 'Please sign in.' });
  });

  it.each(PROTECTED)('%s %s with an unknown token', async (method, path) => {
    const res = await client.api(path, {
      method,
      token: 'not-a-real-token',
      json: method === 'POST' ? {} : undefined,
    });
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('Your session has ended. Please sign in again.');
  });

  it('with an expired token, while a fresh one still works', async () => {
    const stale = await client.login();
    const fresh = await client.login();
    const expired = await fetch(`${client.url}/__test/expire-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: stale }),
    });
    expect(await expired.json()).toEqual({ success: true, expired: 1 });
    expect((await client.api('seller/dashboard', { token: stale })).status).toBe(401);
    expect((await client.api('seller/dashboard', { token: fresh })).status).toBe(200);
  });
});

it('expires tokens after their lifetime', async () => {
  const short = await startTestSandbox({ tokenTtlMs: 150 });
  try {
    const token = await short.login();
    expect((await short.api('me', { token })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 250));
    expect((await short.api('me', { token })).status).toBe(401);
  } finally {
    await short.close();
  }
});
