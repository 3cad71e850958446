/*
 * Turns an order view into the texts of the detail screen, with amounts written in the order's own
 * currency. The functions keep no state and look their texts up on each call, so they can be
 * called in any order. Facts that are missing are dropped together with their separator, and a
 * null result stands for a part that has nothing to show. Whether an order is closed comes from
 * `isClosed`, which the status steps use too, so the payment box and the steps agree on it.
 */
import { joinParts } from '@/seller/order/orderTexts';
import { paidByCard, paymentLabel, paymentStatusLabel } from '@/seller/rules';
import type { OrderItemView, OrderView } from '@/shared/api';
import { formatDateTime, money } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';

import { isClosed } from './statusSteps';

export type LineRow = { label: string; value: string };

/** "Lahore 54000", either one alone, or empty. */
export function cityLine(order: Pick<OrderView, 'city' | 'postal_code'>): string {
  // With neither part the result is empty, and `addressText` then drops the whole line.
  return joinParts([order.city, order.postal_code], ' ');
}

/** Under the buyer's name: the phone and the city. */
export function contactLine(order: Pick<OrderView, 'customer_phone' | 'city'>): string {
  return joinParts([order.customer_phone, order.city], ' · ');
}

/** The name the Call and WhatsApp buttons announce. */
export function buyerCallName(order: Pick<OrderView, 'customer_name' | 'buyer_named'>): string {
  // `buyer_named` decides, not the text itself, because `customer_name` may hold a fallback name
  // when the buyer gave none.
  return order.buyer_named ? order.customer_name : t('order:detail.buyer');
}

/** The delivery address as the seller shares it, one fact a line, empty ones left out. */
export function addressText(order: OrderView): string {
  // A fallback name is passed as null so that it never ends up in an address the seller sends on.
  // An order with only the city Multan gives just "Multan".
  return joinParts(
    [
      order.buyer_named ? order.customer_name : null,
      order.customer_phone,
      order.shipping_address,
      cityLine(order),
    ],
    '\n',
  );
}

export function itemsHeading(lines: number): string {
  // `count` also picks the word: 1 gives "Item (1)", 0 and 2 give "Items".
  return t('order:detail.itemsHeading', { count: lines });
}

export function itemMeta(item: Pick<OrderItemView, 'variant_label' | 'qty'>): string {
  return joinParts([item.variant_label, t('order:detail.qty', { qty: item.qty })], ' · ');
}

/** "{price} each" under a line total of more than one piece, else null. */
export function itemEach(
  item: Pick<OrderItemView, 'qty' | 'price'>,
  currency: string,
): string | null {
  // For one piece the unit price would only repeat the line total.
  return item.qty > 1 ? t('order:detail.each', { price: money(item.price, currency) }) : null;
}

/**
 * Compares the short label, so "cod" and "cash_on_delivery" both match. That label must stay
 * exactly "COD", or the collect box disappears and cash orders gain a payment status row.
 */
const isCod = (order: OrderView) => paymentLabel(order.payment_method, true) === 'COD';

export function paymentLines(order: OrderView): LineRow[] {
  const c = order.currency;
  // Adds up pieces, not lines: quantities 2 and 1 give "3 items". An order without items gives 0.
  const count = order.items.reduce((sum, item) => sum + item.qty, 0);
  const rows: LineRow[] = [
    { label: t('order:detail.subtotal', { count }), value: money(order.subtotal, c) },
    {
      label: t('order:detail.shipping'),
      value: order.shipping_fee > 0 ? money(order.shipping_fee, c) : t('order:detail.free'),
    },
  ];
  // The minus sign is written by hand, so the row is only for a positive discount: 300 shows as "-
  // Rs 300".
  if (order.discount > 0) {
    rows.push({ label: t('order:detail.discount'), value: `- ${money(order.discount, c)}` });
  }
  rows.push({ label: t('order:detail.paymentMethod'), value: paymentLabel(order.payment_method) });
  if (!isCod(order)) {
    rows.push({
      label: t('order:detail.paymentStatus'),
      value: paymentStatusLabel(order.payment_status),
    });
  }
  return rows;
}

/**
 * Only the card kind has a title and an accessibility label, so check `kind` before reading them.
 */
export type PaymentBox =
  | { kind: 'refund'; caption: string; text: string }
  | { kind: 'card'; caption: string; title: string; text: string; accessibilityLabel: string }
  | { kind: 'collect'; caption: string; text: string }
  | { kind: 'paid'; caption: string; text: string };

/** The one box under the total that tells the seller what happens with the money, if any. */
export function paymentBox(order: OrderView): PaymentBox | null {
  const total = money(order.total, order.currency);
  const closed = isClosed(order.status);
  const byCard = paidByCard(order);
  // The card cases must come before the general "paid" one below, or a paid card order would read
  // as money already received.
  if (byCard && closed) {
    return {
      kind: 'refund',
      caption: t('order:detail.paidByCardCaption'),
      text: t('order:detail.refund', { total }),
    };
  }
  if (byCard) {
    return {
      kind: 'card',
      caption: t('order:detail.paidOnlineCaption'),
      title: t('order:detail.paidOnlineTitle'),
      text: t('order:detail.paidOnlineText', { total }),
      accessibilityLabel: t('order:detail.paidOnlineLabel', { total }),
    };
  }
  // Any spelling of "paid" counts here. A card order marked "Paid", which `paidByCard` does not
  // accept, therefore ends in the "paid" box.
  const paid = order.payment_status.toLowerCase() === 'paid';
  if (isCod(order) && !paid && !closed) {
    return {
      kind: 'collect',
      caption: t('order:detail.codCaption'),
      text: t('order:detail.collect', { total }),
    };
  }
  // Closed orders are let through on purpose of the condition: a bank transfer that was paid and
  // then cancelled still shows the money as received.
  if (paid) {
    return {
      kind: 'paid',
      caption: t('order:detail.paidCaption'),
      text: t('order:detail.received', { total }),
    };
  }
  return null;
}

/** The tracking facts, or null when the order has none of its own to show. */
export function trackingLines(order: OrderView): LineRow[] | null {
  const { courier_name, tracking_id, tracking_url, shipped_at, delivered_at } = order;
  // A delivery date alone is not enough to show tracking. A link alone is, but it adds no row, so
  // the result is then an empty list.
  if (!courier_name && !tracking_id && !tracking_url && !shipped_at) return null;
  const rows: LineRow[] = [];
  if (courier_name) rows.push({ label: t('order:detail.courier'), value: courier_name });
  if (tracking_id) rows.push({ label: t('order:detail.trackingNumber'), value: tracking_id });
  if (shipped_at) {
    rows.push({ label: t('order:detail.shipped'), value: formatDateTime(shipped_at) });
  }
  if (delivered_at) {
    rows.push({ label: t('order:detail.delivered'), value: formatDateTime(delivered_at) });
  }
  return rows;
}
