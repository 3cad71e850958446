import type { Order } from '@/shared/api';
import { t, type TextKey } from '@/shared/i18n/i18n';

/** The payment method text that marks an order paid online through the Safepay card gateway. */
// eslint-disable-next-line house/no-ui-literal -- the method's wire value, compared, never shown
export const CARD_PAYMENT_METHOD = 'Card (Safepay)';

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
  if (m === 'cod' || m === 'cash_on_delivery')
    return short ? t('order:payment.codShort') : t('order:payment.cod');
  if (m === CARD_PAYMENT_METHOD.toLowerCase()) return t('order:payment.card');
  // A method of only blanks or dashes would otherwise print as an empty label.
  return titleWords(m) || t('order:payment.unknown');
}

// The payment states the marketplace sends, in the seller's language; any other reads as sent.
const PAYMENT_STATUS_KEYS: Readonly<Record<string, TextKey>> = {
  paid: 'order:payment.paid',
  pending: 'order:payment.pending',
  unpaid: 'order:payment.unpaid',
  failed: 'order:payment.failed',
  refunded: 'order:payment.refunded',
  partially_refunded: 'order:payment.partiallyRefunded',
};

/** Title-cased without lower-casing first: "partially_refunded" → "Partially Refunded", PAID stays. */
export function paymentStatusLabel(status: string | null | undefined): string {
  const text = textOf(status);
  if (Object.prototype.hasOwnProperty.call(PAYMENT_STATUS_KEYS, text))
    return t(PAYMENT_STATUS_KEYS[text]);
  return titleWords(text) || t('order:payment.unknown');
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
