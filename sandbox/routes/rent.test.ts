/*
 * Drives rent payment over HTTP against a running sandbox: checkout opens a payment, press posts a
 * button of the checkout page, and paymentOf and rent read the outcome. The first group shares one
 * client and seller, and its state carries over from test to test. The first test expects the
 * seller's starting figures, so it has to run before anything else pays. The return address tests
 * start sandboxes of their own, because the address is a startup setting.
 */
import { startTestSandbox, until, type TestClient } from '../testing/sandboxClient';
import type { Notification, Payment, RentAnswer } from '../testing/wire';

let client: TestClient;
let token: string;
beforeAll(async () => {
  // Long enough to catch the payment while it is processing, and shorter than the 400 ms wait used
  // further down.
  client = await startTestSandbox({ paymentDelayMs: 300 });
  token = await client.login();
});
afterAll(() => client.close());

const rent = async () => (await client.api<RentAnswer>('seller/rent', { token })).body;
/**
 * The defaults are evaluated at each call, so they pick up the client and token that beforeAll
 * assigns later.
 */
const checkout = async (c = client, t = token) =>
  (await c.api<{ payment: Payment }>('seller/rent/checkout', { token: t, method: 'POST' })).body
    .payment;
/**
 * The ref contains a slash, so it is encoded to remain one path segment.
 */
const paymentOf = async (ref: string, c = client, t = token) =>
  c.api<{ payment: Payment }>(`payments/${encodeURIComponent(ref)}`, { token: t });

/** Presses a button on the checkout page and answers where it sends the browser. */
async function press(checkoutUrl: string, action: string): Promise<URL> {
  // Following the redirect would hide the 303 and its Location header, and fetch could not open an
  // address with an app scheme.
  const res = await fetch(checkoutUrl, {
    method: 'POST',
    body: new URLSearchParams({ action }),
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  // There is no base address here, so a relative Location would throw.
  return new URL(res.headers.get('location')!);
}

describe('paying the rent by card', () => {
  it('runs from checkout to the checkout page, back to the app, and extends the rent once settled', async () => {
    const before = await rent();
    expect(before.store.rent_days_left).toBe(12);
    // toEqual needs the whole object to match: the trial month costs 999 in place of the regular
    // 2500.
    expect(before.next).toEqual({
      days: 30,
      amount: 999,
      currency: 'PKR',
      is_trial: true,
      trial_months_left: 1,
      regular_amount: 2500,
    });
    expect(before).toMatchObject({ card_enabled: true, manual_pending: false });

    const payment = await checkout();
    expect(payment).toMatchObject({ status: 'pending', amount: 999 });
    // Makes sure the encoding in the next check matters: the slash has to appear as %2F in the
    // checkout address.
    expect(payment.ref).toContain('/');
    expect(payment.checkout_url).toBe(`${client.url}/checkout/${encodeURIComponent(payment.ref)}`);

    // The page is opened without a token, as a browser sent there would do.
    const page = await fetch(payment.checkout_url!);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Rs 999');
    for (const label of ['Pay', 'Decline', 'Cancel']) expect(html).toContain(`>${label}</button>`);

    const back = await press(payment.checkout_url!, 'pay');
    expect(`${back.origin}${back.pathname}`).toBe(`${client.url}/payment`);
    expect(back.searchParams.get('ref')).toBe(payment.ref);
    expect(back.searchParams.get('result')).toBe('success');

    // Still open right after the redirect, so the app's polling has something to wait for.
    expect((await paymentOf(payment.ref)).body.payment.status).toBe('processing');
    // Gives undefined while the payment is still open and the payment itself once it has
    // succeeded, which ends the wait.
    const settled = await until(async () => {
      const p = (await paymentOf(payment.ref)).body.payment;
      return p.status === 'succeeded' ? p : undefined;
    });
    expect(settled.ref).toBe(payment.ref);

    const after = await rent();
    expect(after.store.rent_days_left).toBe(12 + 30);
    expect(after.history[0]).toMatchObject({
      method: 'Card (Safepay)',
      status: 'approved',
      amount: 999,
    });
    // Exactly one row was added, and the check above found it at the top of the history.
    expect(after.history).toHaveLength(before.history.length + 1);
    // The only trial month is now used up, so the next rent is charged at the regular amount.
    expect(after.next).toMatchObject({ is_trial: false, amount: 2500, trial_months_left: 0 });
    const notes = (await client.api<{ notifications: Notification[] }>('notifications', { token }))
      .body;
    expect(notes.notifications[0]).toMatchObject({
      type: 'rent_paid',
      title: 'Rent paid',
      read: false,
    });

    // Pressing Pay again on the finished page neither charges nor extends twice.
    const again = await press(payment.checkout_url!, 'pay');
    expect(again.searchParams.get('result')).toBe('success');
    // Waits past the 300 ms settling delay, so a second settlement would show by now as 72 days
    // instead of 42.
    await new Promise((r) => setTimeout(r, 400));
    expect((await rent()).store.rent_days_left).toBe(42);
  });

  // The result in the return address and the stored status are separate words: cancel sends back
  // "cancel" but ends the payment as "cancelled".
  it.each([
    ['decline', 'failed', 'failed'],
    ['cancel', 'cancel', 'cancelled'],
  ])(
    '%s sends the result %s back and ends the payment %s, leaving the rent as it was',
    async (action, result, status) => {
      // Read afresh for each case, because earlier tests have already changed the days left.
      const before = await rent();
      const payment = await checkout();
      const back = await press(payment.checkout_url!, action);
      expect(back.searchParams.get('result')).toBe(result);
      expect(back.searchParams.get('ref')).toBe(payment.ref);
      // Checked without polling: these two endings take effect at once, unlike a successful
      // payment.
      expect((await paymentOf(payment.ref)).body.payment.status).toBe(status);
      const page = await (await fetch(payment.checkout_url!)).text();
      expect(page).toContain(`This payment is ${status}.`);
      expect(page).not.toContain('>Pay</button>');
      expect((await rent()).store.rent_days_left).toBe(before.store.rent_days_left);
    },
  );

  it('answers 404 for an unknown checkout page', async () => {
    const res = await fetch(`${client.url}/checkout/${encodeURIComponent('rent/unknown')}`);
    expect(res.status).toBe(404);
  });

  it('blocks card payment while a manual payment is under review', async () => {
    // This seller starts out with a manual payment waiting, so no setup is needed before the
    // refusal.
    const second = await client.login('secondSeller');
    const info = (await client.api<RentAnswer>('seller/rent', { token: second })).body;
    expect(info.manual_pending).toBe(true);
    expect(info.next.is_trial).toBe(false);
    const res = await client.api('seller/rent/checkout', { token: second, method: 'POST' });
    expect(res.status).toBe(409);
    expect(res.body.error).toBe(
      'A payment you sent is being reviewed. You can pay by card once it is checked.',
    );
  });
});

describe('the return address', () => {
  // The prefixes stop at "ref=" because the reference is random. The second case shows that an
  // existing query is kept and the ref joined with "&", not a second "?".
  it.each([
    ['the app scheme', 'vodudovozeve://payment', 'vodudovozeve://payment?ref='],
    [
      'a page with its own query',
      'http://localhost:8081/payment?from=dev',
      'http://localhost:8081/payment?from=dev&ref=',
    ],
  ])('can be set to %s', async (_, returnUrl, prefix) => {
    const other = await startTestSandbox({ returnUrl, paymentDelayMs: 0 });
    // The sandbox is closed even when an expectation fails, so it does not keep running after the
    // test.
    try {
      const t = await other.login();
      const payment = await checkout(other, t);
      const back = await press(payment.checkout_url!, 'pay');
      expect(back.toString().startsWith(prefix)).toBe(true);
      expect(back.searchParams.get('result')).toBe('success');
      // With no delay the payment is final by the time the app first asks.
      expect((await paymentOf(payment.ref, other, t)).body.payment.status).toBe('succeeded');
    } finally {
      await other.close();
    }
  });

  // The first value parses as a URL, so its scheme has to be refused; the second does not parse at
  // all. Startup itself rejects, which leaves nothing to close.
  it.each(['javascript:alert(1)', 'not a url'])('refuses %s as a setting', async (returnUrl) => {
    await expect(startTestSandbox({ returnUrl })).rejects.toThrow(/return address/);
  });
});
