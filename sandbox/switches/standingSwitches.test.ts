/*
 * Puts a shop into different rent standings and settles card payments through the /__test
 * switches, then reads the outcome from the seller's rent, checkout, payment and notification
 * routes. One sandbox serves all the tests, but a reset and a new login follow each of them, so
 * each starts from the seeded shop. The rent and checkout helpers read the shared token when they
 * are called and so pick up the new one.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';

type Rent = {
  store: { rent_status: string; rent_days_left: number | null };
  card_enabled: boolean;
  manual_pending: boolean;
  history: { method: string; status: string }[];
};
type Checkout = { payment: { ref: string } };

let client: TestClient;
let token: string;
let email: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
  email = client.sandbox.accounts.seller.email;
});
afterAll(() => client.close());
// The login must come after the reset, which ends every sign-in; the old token would get 401. The
// promise is returned, so the next test waits for both steps.
afterEach(() => control('reset').then(async () => (token = await client.login())));

async function control(name: string, json: object = {}) {
  const res = await fetch(`${client.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const rent = async () => (await client.api<Rent>('seller/rent', { token })).body;
const checkout = () => client.api<Checkout>('seller/rent/checkout', { method: 'POST', token });

describe('shop standing switch', () => {
  // Zero is the boundary: rent that ends today is still active. The count is not cut off at zero,
  // so -3 comes back as -3.
  it.each([
    [12, 'active', 12],
    [0, 'active', 0],
    [-3, 'expired', -3],
  ])('rent_days_left %p gives %p with %p days', async (days, status, left) => {
    expect((await control('shop', { email, rent_days_left: days })).status).toBe(200);
    expect((await rent()).store).toMatchObject({ rent_status: status, rent_days_left: left });
  });

  it('switches card payment off, and a manual payment into review and out again', async () => {
    await control('shop', { email, card_enabled: false, manual_pending: true });
    let answer = await rent();
    expect(answer.card_enabled).toBe(false);
    expect(answer.manual_pending).toBe(true);
    // The switch adds a real rent payment row, so the same change has to show in the history as
    // well as in manual_pending.
    expect(answer.history[0]).toMatchObject({ method: 'bank_transfer', status: 'pending' });
    expect((await checkout()).status).toBe(409);

    await control('shop', { email, card_enabled: true, manual_pending: false });
    answer = await rent();
    expect([answer.card_enabled, answer.manual_pending]).toEqual([true, false]);
    expect((await checkout()).status).toBe(200);
  });

  it('refuses an unknown seller and a days value that is not whole', async () => {
    expect((await control('shop', { email: 'nobody@example.pk' })).status).toBe(404);
    // 1.5 is a number but not a whole one, and 'no' is text where a boolean is needed.
    expect((await control('shop', { email, rent_days_left: 1.5 })).status).toBe(422);
    expect((await control('shop', { email, card_enabled: 'no' })).status).toBe(422);
  });
});

describe('settle-payment switch', () => {
  it('"succeeded" extends the rent, adds the history row and a notification', async () => {
    // A known start makes the result predictable: 12 days left plus the 30 that a paid rent adds
    // gives the 42 expected below.
    await control('shop', { email, rent_days_left: 12 });
    const { ref } = (await checkout()).body.payment;
    expect((await control('settle-payment', { ref, status: 'succeeded' })).status).toBe(200);
    // A reference can hold a slash, as 'rent/none' does further down; encoded, it stays a single
    // path segment.
    const payment = await client.api<{ payment: { status: string } }>(
      `payments/${encodeURIComponent(ref)}`,
      { token },
    );
    expect(payment.body.payment.status).toBe('succeeded');
    const answer = await rent();
    expect(answer.store.rent_days_left).toBe(42);
    expect(answer.history[0]).toMatchObject({ method: 'Card (Safepay)', status: 'approved' });
    const notes = await client.api<{ notifications: { title: string }[] }>('notifications', {
      token,
    });
    expect(notes.body.notifications[0].title).toBe('Rent paid');
  });

  it.each(['failed', 'cancelled'])('"%s" settles without touching the rent', async (status) => {
    await control('shop', { email, rent_days_left: 12 });
    const { ref } = (await checkout()).body.payment;
    await control('settle-payment', { ref, status });
    const payment = await client.api<{ payment: { status: string } }>(
      `payments/${encodeURIComponent(ref)}`,
      { token },
    );
    expect(payment.body.payment.status).toBe(status);
    // Still the 12 days set at the start, because these outcomes skip the settling that extends
    // the rent.
    expect((await rent()).store.rent_days_left).toBe(12);
    // Settled once: a second settling is refused.
    expect((await control('settle-payment', { ref, status: 'succeeded' })).status).toBe(422);
  });

  it('refuses an unknown reference and an unknown status', async () => {
    // The status is valid here and the reference is real in the next request, so each refusal has
    // just one possible cause.
    expect((await control('settle-payment', { ref: 'rent/none', status: 'failed' })).status).toBe(
      404,
    );
    const { ref } = (await checkout()).body.payment;
    expect((await control('settle-payment', { ref, status: 'paid' })).status).toBe(422);
  });
});
