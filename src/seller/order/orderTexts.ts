// The texts of one order that more than one screen shows: its card (Orders, Payouts), its
// detail and Home's rows read the order the same way.
import { orderStatusInfo, paidByCard, paymentLabel } from '@/seller/rules';
import { BUYER_FALLBACK, num, textOrNull, type Order } from '@/shared/api';
import { money } from '@/shared/format';

export const buyerName = (order: Order) => textOrNull(order.customer_name) ?? BUYER_FALLBACK;

/** What the call button of an order says: the buyer by name, or "Call buyer". */
export function callLabel(order: Order): string {
  const name = textOrNull(order.customer_name);
  return name ? `Call ${name}` : 'Call buyer';
}

export function orderCardLabel(order: Order): string {
  const parts = [
    `Order ${order.order_number ?? ''}`,
    buyerName(order),
    money(num(order.total), order.currency),
    orderStatusInfo(order.status).label,
  ];
  return parts.join(', ') + (paidByCard(order) ? ', paid by card' : '');
}

/** The parts of a line that hold text, in order, with the separator between them. */
export function joinParts(parts: (string | null | undefined)[], separator = ' · '): string {
  return parts.filter((p): p is string => !!p && p.trim() !== '').join(separator);
}

/** City and payment method under the buyer's name. */
export function buyerDetails(order: Order): string {
  return joinParts([textOrNull(order.city), paymentLabel(order.payment_method)]);
}

/** Courier and tracking number of a shipped order, or null when the card shows no strip. */
export function trackingText(order: Order): string | null {
  if (order.status !== 'shipped') return null;
  const courier = textOrNull(order.courier_name);
  const tracking = textOrNull(order.tracking_id);
  if (!courier && !tracking) return null;
  return joinParts([courier, tracking]);
}

export function itemCountText(count: number): string {
  return count > 1 ? `${count} items` : 'Qty 1';
}
