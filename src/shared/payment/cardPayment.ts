import { api, readPayment, readPaymentRecord, type Payment } from '@/shared/api';
import { openAuthSession, returnAddress } from '@/shared/platform/authSession';

/** Pause after each status request. */
export const POLL_INTERVAL_MS = 2500;
/** How long to ask when no other limit is given, and after a checkout that was not cancelled. */
export const DEFAULT_DEADLINE_MS = 45000;
/** How long to still ask after the seller cancelled the checkout. */
export const CANCEL_DEADLINE_MS = 4000;

const FINAL = ['succeeded', 'failed', 'cancelled'];

export type CheckoutHandle = { checkout_url: string; ref: string };

export type CardPaymentKind = 'paid' | 'failed' | 'cancelled' | 'pending';

export type CardPaymentResult = {
  kind: CardPaymentKind;
  /** The last payment the server returned; null when no status request succeeded. */
  payment: Payment | null;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const statusOf = (payment: Payment | null) => (payment ? readPayment(payment).status : '');

/**
 * Asks the server about the payment until its status is final or the limit has passed; the
 * deadline is tested before every request. Failed requests are ignored. Gives the last payment
 * seen, or null.
 */
export async function waitForPayment(
  ref: string,
  limit: number = DEFAULT_DEADLINE_MS,
): Promise<Payment | null> {
  // Without a reference there is no payment to ask about ("payments/" is no address).
  if (ref.trim() === '') return null;
  const deadline = Date.now() + limit;
  let last: Payment | null = null;
  while (Date.now() < deadline) {
    try {
      const answer = await api.payment(ref);
      last = readPaymentRecord(answer.payment) ?? last;
      if (FINAL.includes(statusOf(last))) return last;
    } catch {
      // No connection, an error status or a sign-out: only the deadline ends the wait.
    }
    await pause(POLL_INTERVAL_MS);
  }
  return last;
}

// "?result=cancel" or "&result=cancel" anywhere, so "result=cancelled" counts too.
const CANCEL_MARK = /[?&]result=cancel/;

/**
 * Opens the checkout page in the in-app browser, then asks the server until the payment is
 * final (briefly after a cancel, so a payment that went through just before still counts).
 * Fails, without asking the server, when the browser cannot be opened.
 */
export async function runCardPayment(
  checkout: CheckoutHandle,
  scheme: string,
): Promise<CardPaymentResult> {
  const outcome = await openAuthSession(checkout.checkout_url, returnAddress(scheme, 'payment'));
  const redirect = outcome.type === 'success' ? (outcome.url ?? '') : '';
  const cancelled =
    outcome.type === 'cancel' || outcome.type === 'dismiss' || CANCEL_MARK.test(redirect);
  const payment = await waitForPayment(
    checkout.ref,
    cancelled ? CANCEL_DEADLINE_MS : DEFAULT_DEADLINE_MS,
  );
  const status = statusOf(payment);
  if (status === 'succeeded') return { kind: 'paid', payment };
  if (status === 'failed') return { kind: 'failed', payment };
  if (status === 'cancelled' || cancelled) return { kind: 'cancelled', payment };
  return { kind: 'pending', payment };
}
