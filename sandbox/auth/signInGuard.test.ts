/*
 * Tests the sign-in limits at two levels. The first group drives SignInGuard directly with made-up
 * times in milliseconds, so the window can pass without waiting. The other two send real HTTP
 * requests to a test sandbox, one with small limits and one with the defaults, and clear the
 * sandbox after each test because the requests share one client address.
 */
import { SignInGuard, waitText } from './signInGuard';
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';

const MIN = 60_000;

describe('counting sign-in attempts', () => {
  const guard = () => new SignInGuard({ perAccount: 3, perAddress: 5, windowMs: 15 * MIN });
  // Takes a place that the test expects to be free; a refusal throws, so a wrong setup fails here
  // and not in a later expectation.
  const attempt = (g: SignInGuard, who: string, address: string, at: number) => {
    const r = g.reserve(who, address, at);
    if ('retryAfter' in r) throw new Error(`refused for ${r.retryAfter} s`);
    return r.attempt;
  };
  const fail = (g: SignInGuard, who: string, address: string, at: number) =>
    attempt(g, who, address, at).settle(false);

  it('locks an account after its limit, from any address, until the oldest failure ages out', () => {
    const g = guard();
    [0, 1, 2].forEach((m) => fail(g, 'sana', '10.0.0.1', m * MIN));
    // The failures are at minutes 0, 1 and 2. With a limit of 3, the place frees when the one at
    // minute 0 turns 15 minutes old, which is 13 minutes after minute 2.
    expect(g.retryAfter('sana', '10.0.0.9', 2 * MIN)).toBe(13 * 60);
    expect(g.reserve('sana', '10.0.0.9', 2 * MIN)).toEqual({ retryAfter: 13 * 60 });
    // The same address holds only 3 of its 5 failures, so another account may still try from it.
    expect(g.retryAfter('bilal', '10.0.0.1', 2 * MIN)).toBe(0);
    // One second before the window ends the wait is 1; at exactly 15 minutes the oldest failure no
    // longer counts.
    expect(g.retryAfter('sana', '10.0.0.1', 15 * MIN - 1000)).toBe(1);
    expect(g.retryAfter('sana', '10.0.0.1', 15 * MIN)).toBe(0);
  });

  it('locks an address that tries many accounts', () => {
    const g = guard();
    ['a', 'b', 'c', 'd', 'e'].forEach((who) => fail(g, who, '10.0.0.1', 0));
    // No single account has more than one failure here, but together they fill the address's 5
    // places at time 0, which leaves 14 of the 15 minutes to wait.
    expect(g.retryAfter('f', '10.0.0.1', MIN)).toBe(14 * 60);
    expect(g.retryAfter('f', '10.0.0.2', MIN)).toBe(0);
  });

  it('counts attempts still being checked, so parallel guesses find no free place', () => {
    const g = guard();
    // None of these is settled yet, and all three places are already taken.
    const checking = [0, 1, 2].map(() => attempt(g, 'sana', '10.0.0.1', 0));
    expect(g.reserve('sana', '10.0.0.2', 0)).toEqual({ retryAfter: 15 * 60 });
    // One of them was the right password: its place is free again.
    checking[1].settle(true);
    // A second settle is ignored, so the place given back by the first one stays free.
    checking[1].settle(false);
    // The other two are still being checked and stay counted: 2 of 3 places are taken.
    expect(g.retryAfter('sana', '10.0.0.2', 0)).toBe(0);
  });

  it("a right password ends the account's settled run, not the address's nor checks under way", () => {
    const g = guard();
    fail(g, 'sana', '10.0.0.1', 0);
    const stillChecking = attempt(g, 'sana', '10.0.0.1', 1);
    // This removes the settled failure from time 0 and this attempt from the account's list, but
    // keeps the one under way. The address loses only this attempt.
    attempt(g, 'sana', '10.0.0.1', 2).settle(true);
    stillChecking.settle(false);
    fail(g, 'sana', '10.0.0.1', 3);
    // The account now holds two failures, from times 1 and 3, so one place is left; the failure at
    // time 4 takes it.
    expect(g.retryAfter('sana', '10.0.0.1', 4)).toBe(0);
    fail(g, 'sana', '10.0.0.1', 4);
    expect(g.retryAfter('sana', '10.0.0.1', 5)).toBeGreaterThan(0);
    // The address still holds the 4 failures; one more fills its 5.
    expect(g.retryAfter('x', '10.0.0.1', 5)).toBe(0);
    fail(g, 'x', '10.0.0.1', 5);
    expect(g.retryAfter('y', '10.0.0.1', 6)).toBeGreaterThan(0);
  });

  it.each([
    [1, '1 second'],
    [45, '45 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [900, '15 minutes'],
  ])('waits %i s: "%s"', (seconds, text) => {
    // Minutes round up, so nobody is told to come back too early: 61 seconds reads as 2 minutes.
    expect(waitText(seconds)).toBe(text);
  });
});

describe('the sign-in interface under guessing', () => {
  let client: TestClient;
  beforeAll(async () => {
    client = await startTestSandbox({ signInFailuresPerAccount: 3, signInFailuresPerAddress: 6 });
  });
  afterAll(() => client.close());
  // Without this, failures from one test would use up the next one's places: 3 left on the address
  // would turn some of the six expected 401 answers into 429.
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
    // The email is sent in capitals to show that changing its case does not open a fresh count.
    const locked = await signIn(email.toUpperCase(), password);
    expect(locked.status).toBe(429);
    // The wait runs from the first failure, so it is a little under 15 minutes by now; the text
    // rounds it up to 15.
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
    // Every email is different, so no account reaches its limit of 3 and only the address's limit
    // of 6 can cause the refusal.
    for (let i = 0; i < 6; i++)
      expect((await signIn(`nobody${i}@lumeko.pk`, 'x')).status).toBe(401);
    const { email, password } = client.sandbox.accounts.seller;
    // The limit is applied before the password is looked at, so the right one is refused too.
    expect((await signIn(email, password)).status).toBe(429);
  });

  it('never counts sign-ins that succeed', async () => {
    const { email, password } = client.sandbox.accounts.seller;
    // 20 is above both limits (3 and 6), so this passes only if each success gives its place back.
    for (let i = 0; i < 20; i++) expect((await signIn(email, password)).status).toBe(200);
    expect((await signIn(email, 'one-wrong')).status).toBe(401);
  });
});

describe('the sign-in guard under a burst of parallel guesses', () => {
  // The default limits: 5 failures per account, 50 per address.
  let client: TestClient;
  beforeAll(async () => {
    client = await startTestSandbox();
  });
  afterAll(() => client.close());
  afterEach(() =>
    fetch(`${client.url}/__test/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );

  // Starts all the requests before waiting for any answer, so that many are being checked at once.
  const burst = (attempts: { email: string; password: string }[]) =>
    Promise.all(
      attempts.map(async ({ email, password }) => {
        const res = await fetch(`${client.url}/api/v1/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password, app: 'seller' }),
        });
        const body = (await res.json()) as { success?: boolean };
        // A missing header becomes 0 here, which the check for a wait above 0 then rejects.
        return { status: res.status, retryAfter: Number(res.headers.get('retry-after')), body };
      }),
    );

  // Tallies answers by status, for example { 401: 5, 429: 195 }; a status that never came has no
  // key, hence the "?? 0" where the counts are read.
  const statuses = (answers: { status: number }[]) =>
    answers.reduce<Record<number, number>>(
      (n, a) => ({ ...n, [a.status]: (n[a.status] ?? 0) + 1 }),
      {},
    );

  const refusalsWaitAndSayWhy = (answers: Awaited<ReturnType<typeof burst>>) => {
    for (const a of answers.filter((x) => x.status === 429)) {
      expect(a.retryAfter).toBeGreaterThan(0);
      expect(a.body.success).toBe(false);
    }
  };

  it('checks at most 5 of 200 wrong passwords for one account; the rest wait with 429', async () => {
    const { email } = client.sandbox.accounts.seller;
    const answers = await burst(
      Array.from({ length: 200 }, (_, i) => ({ email, password: `guess-${i}` })),
    );
    // Refused requests take no place, so the address holds just 5 of its 50 and the account's
    // limit alone decides the result.
    expect(statuses(answers)).toEqual({ 401: 5, 429: 195 });
    refusalsWaitAndSayWhy(answers);
  });

  it('checks at most 50 of 200 guesses from one address over many accounts', async () => {
    const answers = await burst(
      Array.from({ length: 200 }, (_, i) => ({ email: `nobody${i}@lumeko.pk`, password: 'x' })),
    );
    // With a new email each time an account holds one attempt at most, so here the address's limit
    // of 50 decides.
    expect(statuses(answers)).toEqual({ 401: 50, 429: 150 });
    refusalsWaitAndSayWhy(answers);
  });

  it('lets the right password through a burst of wrong ones only within the 5 checked', async () => {
    const { email, password } = client.sandbox.accounts.seller;
    const answers = await burst([
      ...Array.from({ length: 40 }, (_, i) => ({ email, password: `guess-${i}` })),
      { email, password },
    ]);
    const counts = statuses(answers);
    // Whichever arrived first were checked: the right one signs in only when it was among them.
    expect((counts[401] ?? 0) + (counts[200] ?? 0)).toBe(5);
    // 41 requests were sent; taking away the 5 that were checked leaves 36.
    expect(counts[429]).toBe(36);
    refusalsWaitAndSayWhy(answers);
  });
});
