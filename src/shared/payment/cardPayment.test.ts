/*
 * Tests the card payment flow against a fake server and a mocked browser, on a fake clock. A case
 * sets the browser's outcome and the server's answers, then passes the run to `settle`, which
 * moves the clock until the promise resolves and reports the result with the time taken. Requests
 * are counted from the server's record. With answers that take no time, requests fall at 0, 2.5 s,
 * 5 s and so on, which is where the expected counts come from.
 */
import { openAuthSession } from '@/shared/platform/authSession';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';

import { runCardPayment, waitForPayment, type CardPaymentResult } from './cardPayment';

jest.mock('@/shared/platform/authSession', () => ({
  openAuthSession: jest.fn(),
  // Joins scheme and path plainly, so the address expected below is fixed by this file.
  returnAddress: (scheme: string, path: string) => `${scheme}://${path}`,
}));
const browser = jest.mocked(openAuthSession);

/**
 * The slash is deliberate: it shows that the reference is encoded into one path segment,
 * `rent%2Fabc`.
 */
const REF = 'rent/abc';
const CHECKOUT = { checkout_url: 'https://pay.example/checkout/1', ref: REF };

let server: FakeServer;
beforeEach(() => {
  // Installed before any run starts, so that `Date.now()` and the pauses both follow the fake
  // clock.
  jest.useFakeTimers();
  browser.mockReset();
  server = fakeServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const payment = (status: string) => ({ body: { success: true, payment: { ref: REF, status } } });
const polls = () => server.calls('GET', 'payments/:ref');

/** Answers the status requests in turn; the last answer repeats. */
function statuses(...answers: FakeAnswer[]) {
  let i = 0;
  // The index stops at the last answer: two answers are served as 0, 1, 1, 1 and so on.
  server.on('GET', 'payments/:ref', () => answers[Math.min(i++, answers.length - 1)]);
}

/** Runs the flow to its end on the fake clock; gives the result and the time it took. */
async function settle<T>(run: Promise<T>): Promise<{ value: T; ms: number }> {
  const start = Date.now();
  let value: T | undefined;
  let done = false;
  // Only a resolved run sets `done`; a run expected to reject is awaited directly instead of
  // through here.
  void run.then((v) => {
    value = v;
    done = true;
  });
  // The async variant lets pending promises continue between timers, so each answer is handled and
  // the next pause set. Times are therefore measured in steps of 100 ms.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return { value: value as T, ms: Date.now() - start };
}

describe('runCardPayment', () => {
  it("opens the checkout with the app's return address and asks by the payment reference", async () => {
    browser.mockResolvedValue({
      type: 'success',
      url: 'vodudovozeve://payment?ref=x&result=success',
    });
    statuses(payment('succeeded'));
    const { value } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(browser).toHaveBeenCalledWith(CHECKOUT.checkout_url, 'vodudovozeve://payment');
    expect(value).toEqual({ kind: 'paid', payment: { ref: REF, status: 'succeeded' } });
    expect(polls().map((r) => r.path)).toEqual(['payments/rent%2Fabc']);
  });

  it.each([
    [
      'a cancel mark in the return address',
      { type: 'success', url: 'vodudovozeve://payment?ref=x&result=cancel' },
    ],
    [
      '"result=cancelled" first in the query',
      { type: 'success', url: 'vodudovozeve://payment?result=cancelled&ref=x' },
    ],
    ['the browser closed', { type: 'cancel' }],
    ['the browser dismissed', { type: 'dismiss' }],
  ])('%s: asks for 4000 ms (two requests) and gives "cancelled"', async (_name, outcome) => {
    browser.mockResolvedValue(outcome as never);
    statuses(payment('processing'));
    // Requests go out at 0 and 2.5 s, both before the 4 s limit that follows a cancel.
    const { value, ms } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(value).toEqual({ kind: 'cancelled', payment: { ref: REF, status: 'processing' } });
    expect(polls()).toHaveLength(2);
    // The second pause ends past the deadline; no third request.
    expect(ms).toBe(5000);
  });

  it.each<[string, string, CardPaymentResult['kind']]>([
    ['succeeded', 'the seller paid just before closing', 'paid'],
    ['failed', 'the card was declined', 'failed'],
  ])(
    'a cancel with the server reporting "%s" on the second request (%s) gives "%s"',
    async (status, _why, kind) => {
      browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?result=cancel' });
      // The first answer is still open, so the wait goes on; the second, at 2.5 s, is final and
      // ends it. A final "succeeded" or "failed" is tested before the cancel, so it decides the
      // kind.
      statuses(payment('processing'), payment(status));
      const { value } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
      expect(value.kind).toBe(kind);
      expect(polls()).toHaveLength(2);
    },
  );

  it('the browser closed after paying and the first answer "succeeded": "paid" at once', async () => {
    browser.mockResolvedValue({ type: 'cancel' });
    statuses(payment('succeeded'));
    const { value, ms } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(value.kind).toBe('paid');
    expect(polls()).toHaveLength(1);
    // Before the first pause ends (the clock moves in steps of 100 ms here).
    expect(ms).toBeLessThan(2500);
  });

  // Without a cancel mark the 45 s limit applies, but "cancelled" is a final status, so the wait
  // stops at the second request.
  it('"cancelled" from the server wins over a success outcome without a cancel mark', async () => {
    browser.mockResolvedValue({
      type: 'success',
      url: 'vodudovozeve://payment?ref=x&result=success',
    });
    statuses(payment('pending'), payment('cancelled'));
    const { value } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(value).toEqual({ kind: 'cancelled', payment: { ref: REF, status: 'cancelled' } });
  });

  it('an open payment for 45 s: "pending" with the last payment, after eighteen requests', async () => {
    browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?ref=x' });
    statuses(payment('pending'), payment('processing'));
    const { value, ms } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(value).toEqual({ kind: 'pending', payment: { ref: REF, status: 'processing' } });
    // One request each 2.5 s from 0 to 42.5 s makes eighteen. At 45 s the time equals the deadline
    // and the test is a strict "less than", so no nineteenth follows.
    expect(polls()).toHaveLength(18);
    expect(ms).toBe(45000);
  });

  it('every request failing for 45 s: "pending" with no payment', async () => {
    browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment' });
    // A lost connection, a server error and then a 401 for the rest: each is swallowed, the last
    // payment stays null, and its empty status matches none of the other kinds.
    statuses(
      { network: true },
      { status: 500, body: { success: false, error: 'Down' } },
      { status: 401 },
    );
    const { value } = await settle(runCardPayment(CHECKOUT, 'vodudovozeve'));
    expect(value).toEqual({ kind: 'pending', payment: null });
    expect(polls()).toHaveLength(18);
  });

  it('a browser that cannot open fails with its error and asks nothing', async () => {
    browser.mockRejectedValue(new Error('Popup blocked'));
    statuses(payment('succeeded'));
    // The error leaves `runCardPayment` before the wait begins, so no clock needs to move.
    await expect(runCardPayment(CHECKOUT, 'vodudovozeve')).rejects.toThrow('Popup blocked');
    expect(polls()).toHaveLength(0);
  });
});

describe('waitForPayment', () => {
  it.each(['', '  '])('a blank reference %p asks nothing and gives null', async (ref) => {
    statuses(payment('succeeded'));
    const { value } = await settle(waitForPayment(ref, 10000));
    expect(value).toBeNull();
    // Matched by the start of the path, so that a request to "payments/" with nothing after it
    // would count as well.
    expect(server.requests.filter((r) => r.path.startsWith('payments'))).toHaveLength(0);
  });

  it('keeps only a payment that is an object, its fields of the wrong type dropped', async () => {
    // The text "paid" is no record and is skipped; the second answer keeps `ref` and loses its
    // array `status`. Having no status, it is not final, so the wait runs out at 5 s.
    statuses({ body: { payment: 'paid' } }, { body: { payment: { ref: REF, status: ['x'] } } });
    const { value } = await settle(waitForPayment(REF, 5000));
    expect(value).toEqual({ ref: REF });
  });

  it('a limit of 0 makes no request and gives null', async () => {
    statuses(payment('succeeded'));
    // The deadline equals the present moment, so the loop's first test already fails.
    const { value } = await settle(waitForPayment(REF, 0));
    expect(value).toBeNull();
    expect(polls()).toHaveLength(0);
  });

  it('keeps the last payment seen over later failures', async () => {
    statuses(payment('processing'), { network: true });
    // Requests fall at 0, 2.5 and 5 s. The two failures leave the first answer in place, and the
    // pause after the third ends at 7.5 s, past the limit.
    const { value } = await settle(waitForPayment(REF, 6000));
    expect(value).toEqual({ ref: REF, status: 'processing' });
    expect(polls()).toHaveLength(3);
  });

  it('tests the deadline only before a request: a slow answer is waited for, then one pause', async () => {
    // Each answer takes 3 s: asked at 0, answered at 3 s, paused until 5.5 s, past the 4 s limit.
    statuses({ ...payment('processing'), delay: 3000 });
    const { value, ms } = await settle(waitForPayment(REF, 4000));
    expect(value).toEqual({ ref: REF, status: 'processing' });
    expect(polls()).toHaveLength(1);
    expect(ms).toBe(5500);
  });

  it('the default limit is 45000 ms', async () => {
    statuses(payment('pending'));
    const { ms } = await settle(waitForPayment(REF));
    expect(ms).toBe(45000);
    expect(polls()).toHaveLength(18);
  });
});
