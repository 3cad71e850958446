import type { Order } from '@/shared/api';

/** The payment method text that marks an order paid online through the Safepay card gateway. */
export const CARD_PAYMENT_METHOD = 'Card (Safepay)';

const UNKNOWN = 'Unknown';

// Cased letters change under case mapping; digits and "_" also count as inside a word.
// (Unicode property escapes in regexes are not available on every JS engine we ship to.)
function isWordChar(ch: string): boolean {
  return (ch >= '0' && ch <= '9') || ch === '_' || ch.toLowerCase() !== ch.toUpperCase();
}

/**
 * "_" and "-" runs become one blank and the ends are trimmed; every letter that starts a word
 * (at the start or after anything but a letter, digit or "_") is upper-cased.
 */
function titleWords(text: string): string {
  let out = '';
  let inWord = false;
  for (const ch of text.replace(/[_-]+/g, ' ').trim()) {
    out += inWord ? ch : ch.toUpperCase();
    inWord = isWordChar(ch);
  }
  return out;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function paymentLabel(method: string | null | undefined, short = false): string {
  const m = textOf(method).toLowerCase();
  if (m === 'cod' || m === 'cash_on_delivery') return short ? 'COD' : 'Cash on delivery';
  // A method of only blanks or dashes would otherwise print as an empty label.
  return titleWords(m) || UNKNOWN;
}

/** Title-cased without lower-casing first: "partially_refunded" → "Partially Refunded", PAID stays. */
export function paymentStatusLabel(status: string | null | undefined): string {
  return titleWords(textOf(status)) || UNKNOWN;
}

type PaymentFields = Pick<Order, 'payment_method' | 'payment_status' | 'status'>;

export function paidByCard(order: PaymentFields): boolean {
  return order.payment_method === CARD_PAYMENT_METHOD && order.payment_status === 'paid';
}

/** A new order whose card payment has not come in yet. */
export function awaitsCardPayment(order: PaymentFields): boolean {
  return (
    order.payment_method === CARD_PAYMENT_METHOD &&
    order.payment_status !== 'paid' &&
    order.status === 'pending'
  );
}
