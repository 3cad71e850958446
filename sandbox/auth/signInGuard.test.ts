import { SignInGuard, waitText } from './signInGuard';
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';

const MIN = 60_000;

describe('counting failed sign-ins', () => {
  const guard = () => new SignInGuard({ perAccount: 3, perAddress: 5, windowMs: 15 * MIN });

  it('locks an account after its limit, from any address, until the oldest failure ages out', () => {
    const g = guard();
    [0, 1, 2].forEach((m) => g.failed('sana', '10.0.0.1', m * MIN));
    expect(g.retryAfter('sana', '10.0.0.9', 2 * MIN)).toBe(13 * 60);
    expect(g.retryAfter('bilal', '10.0.0.1', 2 * MIN)).toBe(0);
    expect(g.retryAfter('sana', '10.0.0.1', 15 * MIN - 1000)).toBe(1);
    expect(g.retryAfter('sana', '10.0.0.1', 15 * MIN)).toBe(0);
  });

  it('locks an address that tries many accounts', () => {
    const g = guard();
    ['a', 'b', 'c', 'd', 'e'].forEach((who) => g.failed(who, '10.0.0.1', 0));
    expect(g.retryAfter('f', '10.0.0.1', MIN)).toBe(14 * 60);
    expect(g.retryAfter('f', '10.0.0.2', MIN)).toBe(0);
  });

  it("a right password ends the account's run, not the address's", () => {
    const g = guard();
    [0, 1].forEach((m) => g.failed('sana', '10.0.0.1', m));
    g.succeeded('sana');
    g.failed('sana', '10.0.0.1', 2);
    expect(g.retryAfter('sana', '10.0.0.1', 3)).toBe(0);
    ['x', 'y'].forEach((who) => g.failed(who, '10.0.0.1', 4));
    expect(g.retryAfter('z', '10.0.0.1', 5)).toBeGreaterThan(0);
  });

  it.each([
    [1, '1 second'],
    [45, '45 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [900, '15 minutes'],
  ])('waits %i s: "%s"', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});

describe('the sign-in interface under guessing', () => {
  let client: TestClient;
  beforeAll(async () => {
    client = await startTestSandbox({ signInFailuresPerAccount: 3, signInFailuresPerAddress: 6 });
  });
  afterAll(() => client.close());
  afterEach(() =>
    fetch(`${client.url}/__test/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );

  const signIn = async (email: string, password: string) => {
    const res = await fetch(`${client.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, app: 'seller' }),
    });
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      body: await res.json(),
    };
  };

  it('refuses the account with 429, Retry-After and a readable text, even with the right password', async () => {
    const { email, password } = client.sandbox.accounts.seller;
    for (let i = 0; i < 3; i++) expect((await signIn(email, 'guess-' + i)).status).toBe(401);
    const locked = await signIn(email.toUpperCase(), password);
    expect(locked.status).toBe(429);
    expect(Number(locked.retryAfter)).toBeGreaterThan(14 * 60);
    expect(locked.body).toEqual({
      success: false,
      error: 'Too many failed sign-ins. Please wait 15 minutes and try again.',
    });
    // Another account is not held up by this one.
    const other = client.sandbox.accounts.secondSeller;
    expect((await signIn(other.email, other.password)).status).toBe(200);
  });

  it('refuses an address that guesses across accounts', async () => {
    for (let i = 0; i < 6; i++)
      expect((await signIn(`nobody${i}@lumeko.pk`, 'x')).status).toBe(401);
    const { email, password } = client.sandbox.accounts.seller;
    expect((await signIn(email, password)).status).toBe(429);
  });

  it('never counts sign-ins that succeed', async () => {
    const { email, password } = client.sandbox.accounts.seller;
    for (let i = 0; i < 20; i++) expect((await signIn(email, password)).status).toBe(200);
    expect((await signIn(email, 'one-wrong')).status).toBe(401);
  });
});
