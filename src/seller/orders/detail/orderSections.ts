import { joinParts } from '@/seller/order/orderTexts';
import { paidByCard, paymentLabel, paymentStatusLabel } from '@/seller/rules';
import type { OrderItemView, OrderView } from '@/shared/api';
import { formatDateTime, money } from '@/shared/format';

import { isClosed } from './statusSteps';

export type LineRow = { label: string; value: string };

/** "Lahore 54000", either one alone, or empty. */
export function cityLine(order: Pick<OrderView, 'city' | 'postal_code'>): string {
  return joinParts([order.city, order.postal_code], ' ');
}

/** Under the buyer's name: the phone and the city. */
export function contactLine(order: Pick<OrderView, 'customer_phone' | 'city'>): string {
  return joinParts([order.customer_phone, order.city], ' · ');
}

/** The name the Call and WhatsApp buttons announce. */
export function buyerCallName(order: Pick<OrderView, 'customer_name' | 'buyer_named'>): string {
  return order.buyer_named ? order.customer_name : 'buyer';
}

/** The delivery address as the seller shares it, one fact a line, empty ones left out. */
export function addressText(order: OrderView): string {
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
  return `${lines === 1 ? 'Item' : 'Items'} (${lines})`;
}

export function itemMeta(item: Pick<OrderItemView, 'variant_label' | 'qty'>): string {
  return joinParts([item.variant_label, `Qty ${item.qty}`], ' · ');
}

/** "{price} each" under a line total of more than one piece, else null. */
export function itemEach(
  item: Pick<OrderItemView, 'qty' | 'price'>,
  currency: string,
): string | null {
  return item.qty > 1 ? `${money(item.price, currency)} each` : null;
}

const isCod = (order: OrderView) => paymentLabel(order.payment_method, true) === 'COD';

export function paymentLines(order: OrderView): LineRow[] {
  const c = order.currency;
  const count = order.items.reduce((sum, item) => sum + item.qty, 0);
  const rows: LineRow[] = [
    {
      label: `Subtotal (${count} ${count === 1 ? 'item' : 'items'})`,
      value: money(order.subtotal, c),
    },
    { label: 'Shipping', value: order.shipping_fee > 0 ? money(order.shipping_fee, c) : 'Free' },
  ];
  if (order.discount > 0) rows.push({ label: 'Discount', value: `- ${money(order.discount, c)}` });
  rows.push({ label: 'Payment method', value: paymentLabel(order.payment_method) });
  if (!isCod(order)) {
    rows.push({ label: 'Payment status', value: paymentStatusLabel(order.payment_status) });
  }
  return rows;
}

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
  if (byCard && closed) {
    return {
      kind: 'refund',
      caption: 'PAID ONLINE BY CARD',
      text: `LUMEKO refunds ${total} to the buyer.`,
    };
  }
  if (byCard) {
    return {
      kind: 'card',
      caption: 'PAID ONLINE',
      title: 'Paid online by card — do not collect cash',
      text: `LUMEKO sends ${total} to your account after delivery.`,
      accessibilityLabel: `Paid online by card. Do not collect cash. ${total} is sent to your account after delivery.`,
    };
  }
  const paid = order.payment_status.toLowerCase() === 'paid';
  if (isCod(order) && !paid && !closed) {
    return { kind: 'collect', caption: 'CASH ON DELIVERY', text: `Collect ${total}` };
  }
  if (paid) return { kind: 'paid', caption: 'PAID', text: `${total} received` };
  return null;
}

/** The tracking facts, or null when the order has none of its own to show. */
export function trackingLines(order: OrderView): LineRow[] | null {
  const { courier_name, tracking_id, tracking_url, shipped_at, delivered_at } = order;
  if (!courier_name && !tracking_id && !tracking_url && !shipped_at) return null;
  const rows: LineRow[] = [];
  if (courier_name) rows.push({ label: 'Courier', value: courier_name });
  if (tracking_id) rows.push({ label: 'Tracking number', value: tracking_id });
  if (shipped_at) rows.push({ label: 'Shipped', value: formatDateTime(shipped_at) });
  if (delivered_at) rows.push({ label: 'Delivered', value: formatDateTime(delivered_at) });
  return rows;
}
