// The real client against the real sandbox marketplace: both sides of the interface agree.

import { readSignIn, readStore } from './accountReaders';
import { api } from './api';
import { readPayment } from './moneyReaders';
import { readOrder, readOrderPage } from './orderReaders';
import { configureApi } from './request';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';

/**
 * The name has to start with "mock": jest lifts the mock factory below above the imports and lets
 * it refer to outer variables only with that prefix. The arrow function reads the value at call
 * time, so it may be filled in later, but the client keeps the first base URL it reads, so it must
 * be set before the first request.
 */
let mockBase = '';
jest.mock('@/shared/config', () => ({ apiUrlSetting: () => mockBase }));

let sandbox: RunningSandbox;
/**
 * Shared by the tests and read by the client before each request; a test that needs a certain
 * sign-in state sets it itself.
 */
let token: string | null = null;
const onUnauthorized = jest.fn(() => {
  token = null;
});

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, db: ':memory:', testMode: true, webDir: '/nonexistent' });
  // The address is known only once the sandbox runs, so the base is taken from it afterwards.
  mockBase = `${sandbox.url}/api/v1`;
  configureApi({ getToken: () => token, onUnauthorized });
});
afterAll(() => sandbox.close());

async function signIn(): Promise<void> {
  const { email, password } = sandbox.accounts.seller;
  const answer = readSignIn(await api.login(email, password, 'seller'));
  expect(answer.token).toEqual(expect.any(String));
  token = answer.token;
}

describe('client and sandbox', () => {
  it('signs in, then me answers the same account and shop', async () => {
    const { email, password } = sandbox.accounts.seller;
    const login = await api.login(email, password, 'seller');
    const signedIn = readSignIn(login);
    expect(signedIn.store).not.toBeNull();
    token = signedIn.token;

    const me = readSignIn(await api.me());
    expect(me.user?.email).toBe(email);
    expect(readStore(me.store).id).toBe(readStore(signedIn.store).id);
  });

  it('refuses a wrong password with the server message and no sign-out', async () => {
    // The client reports a 401 only when a token was sent. With none, the refused login must leave
    // the reaction uncalled.
    token = null;
    onUnauthorized.mockClear();
    await expect(
      api.login(sandbox.accounts.seller.email, 'not-the-password', 'seller'),
    ).rejects.toMatchObject({ status: 401, message: 'Wrong email or password.' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('searches orders by two words joined by a blank', async () => {
    await signIn();
    const first = readOrderPage(await api.seller.orders({ page: 1 }));
    // Picks a customer whose name has a single blank between two words, so the query below has to
    // carry that blank intact.
    const named = first.orders.map(readOrder).find((o) => /\S \S/.test(o.customer_name));
    expect(named).toBeDefined();
    const q = named!.customer_name;

    const found = readOrderPage(await api.seller.orders({ q, page: 1 }));
    const names = found.orders.map((o) => readOrder(o).customer_name);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.toLowerCase().includes(q.toLowerCase()))).toBe(true);
    expect(found.orders.map((o) => readOrder(o).id)).toContain(named!.id);
    expect(found.counts).not.toBeNull();
  });

  it('asks about a payment whose reference holds a slash', async () => {
    await signIn();
    const checkout = readPayment((await api.seller.rentCheckout()).payment);
    expect(checkout.ref).toContain('/');
    const asked = readPayment((await api.payment(checkout.ref)).payment);
    expect(asked.ref).toBe(checkout.ref);
    // One more character makes the reference unknown, which shows the part after the slash counts
    // too.
    await expect(api.payment(`${checkout.ref}x`)).rejects.toMatchObject({ status: 404 });
  });

  it('signs out on the first 401 after the token was expired', async () => {
    await signIn();
    // Copied first, because the 401 reaction sets the shared token to null.
    const expired = token;
    onUnauthorized.mockClear();
    // Plain fetch goes round the client, so this call cannot set off the reaction being counted.
    const res = await fetch(`${sandbox.url}/__test/expire-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: expired }),
    });
    expect(res.status).toBe(200);

    await expect(api.seller.dashboard()).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(token).toBeNull();
  });
});
