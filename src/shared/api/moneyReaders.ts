/*
 * Reads the money answers (checkout payments, rent, card configuration and payouts) from untyped
 * values into views with fixed keys. Each reader narrows its input to an object and takes fields
 * through the wire helpers, so an absent amount becomes 0 and an absent currency becomes "PKR".
 * Lists follow two paths: orders and rent history pass through `cleanList`, which needs a valid
 * id, while payout accounts have no id and are kept whenever they are objects.
 */
import { readStoreRecord } from './accountReaders';
import { cleanList, cleanOrder, cleanPayment } from './cleanRecords';
import type { Order, Payment, Store } from './records';
import {
  bool,
  count,
  dateOrNull,
  dateText,
  idOrNull,
  num,
  objectOf,
  objectOrNull,
  recordList,
  text,
  textOrNull,
  type WireObject,
} from './wireValues';

export type PaymentView = {
  ref: string;
  /** Only in the checkout answer. */
  checkout_url: string | null;
  /** "succeeded", "failed" and "cancelled" are final; anything else is still open. */
  status: string;
};

/**
 * An absent `ref` or `status` becomes empty text, and an empty status is not one of the final
 * words, so such a payment counts as still open.
 */
export function readPayment(value: unknown): PaymentView {
  const p = objectOf(value);
  return { ref: text(p.ref), checkout_url: textOrNull(p.checkout_url), status: text(p.status) };
}

/** The payment record to keep (the last one seen while waiting), or null when there is none. */
export function readPaymentRecord(value: unknown): Payment | null {
  return cleanPayment(value);
}

export type RentPaymentView = {
  id: number | null;
  method: string;
  /** "approved", "pending" or "rejected"; others are shown as pending. */
  status: string;
  amount: number;
  currency: string;
  approved_at: string | null;
  created_at: string;
};

export type RentView = {
  store: Store | null;
  next: {
    days: number;
    amount: number;
    currency: string;
    is_trial: boolean;
    trial_months_left: number;
    regular_amount: number;
  };
  card_enabled: boolean;
  manual_pending: boolean;
  history: RentPaymentView[];
};

// A past payment is listed only under a valid id, like every record of a list.
function rentPaymentWithId(value: unknown): (WireObject & { id?: number }) | null {
  // A non-object entry gives null here, which makes `cleanList` leave it out of the history.
  const h = objectOrNull(value);
  if (!h) return null;
  // The spread makes a shallow copy, so the received entry is not changed. An id that `idOrNull`
  // refuses, such as 0 or 1.5, becomes undefined, and the entry is then dropped by `cleanList`.
  return { ...h, id: idOrNull(h.id) ?? undefined };
}

/**
 * History is cleaned before it is mapped, so the rows that reach the view have valid, distinct ids
 * in the answer's order.
 */
export function readRent(value: unknown): RentView {
  const a = objectOf(value);
  const next = objectOf(a.next);
  return {
    store: readStoreRecord(a.store),
    next: {
      days: count(next.days),
      amount: num(next.amount),
      currency: textOrNull(next.currency) ?? 'PKR',
      is_trial: bool(next.is_trial),
      trial_months_left: count(next.trial_months_left),
      regular_amount: num(next.regular_amount),
    },
    card_enabled: bool(a.card_enabled),
    manual_pending: bool(a.manual_pending),
    history: cleanList(a.history, rentPaymentWithId).map((h) => ({
      id: h.id ?? null,
      method: text(h.method),
      status: text(h.status),
      amount: num(h.amount),
      currency: textOrNull(h.currency) ?? 'PKR',
      approved_at: dateOrNull(h.approved_at),
      created_at: dateText(h.created_at),
    })),
  };
}

/** Days the time bar spans: the next payment's days, 30 when that is 0 or absent. */
export function rentPeriodDays(rent: RentView): number {
  // `count` has already turned negative days into 0, so -5 spans 30 and 90 spans 90. The result
  // stays above 0 and can be used as a divisor.
  return rent.next.days > 0 ? rent.next.days : 30;
}

export type ConfigView = { card_environment: string };

export function readConfig(value: unknown): ConfigView {
  return { card_environment: text(objectOf(value).card_environment) };
}

export type PayoutAccountView = {
  name: string | null;
  type: string | null;
  account_title: string | null;
  iban: string | null;
  account_number: string | null;
  phone: string | null;
};

export function readPayoutAccount(value: unknown): PayoutAccountView {
  const p = objectOf(value);
  return {
    name: textOrNull(p.name),
    type: textOrNull(p.type),
    account_title: textOrNull(p.account_title),
    iban: textOrNull(p.iban),
    account_number: textOrNull(p.account_number),
    phone: textOrNull(p.phone),
  };
}

export type MoneyBucketView = { amount: number; orders: number };

export type PayoutsView = {
  currency: string;
  ready: MoneyBucketView;
  in_progress: MoneyBucketView;
  to_refund: MoneyBucketView;
  payout_accounts: PayoutAccountView[];
  orders: Order[];
};

/**
 * An absent bucket is read as an empty object and gives `{ amount: 0, orders: 0 }`, so the three
 * payout buckets are never null.
 */
function bucket(value: unknown): MoneyBucketView {
  const b = objectOf(value);
  return { amount: num(b.amount), orders: count(b.orders) };
}

export function readPayouts(value: unknown): PayoutsView {
  const a = objectOf(value);
  return {
    currency: textOrNull(a.currency) ?? 'PKR',
    ready: bucket(a.ready),
    in_progress: bucket(a.in_progress),
    to_refund: bucket(a.to_refund),
    payout_accounts: recordList(a.payout_accounts).map(readPayoutAccount),
    orders: cleanList(a.orders, cleanOrder),
  };
}
