// The texts of one order that more than one screen shows: its card (Orders, Payouts), its
// detail and Home's rows read the order the same way.
import {
  ORDER_STATUSES,
  orderStatusInfo,
  paidByCard,
  paymentLabel,
  type OrderStatus,
} from '@/seller/rules';
import type { OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';

export const buyerName = (order: OrderView) => order.customer_name;

/** What the call button of an order says: the buyer by name, or "Call buyer". */
export function callLabel(order: OrderView): string {
  return order.buyer_named
    ? t('order:card.callNamed', { name: order.customer_name })
    : t('order:card.callBuyer');
}

export function orderCardLabel(order: OrderView): string {
  return t(paidByCard(order) ? 'order:card.labelPaidByCard' : 'order:card.label', {
    number: order.order_number,
    buyer: order.customer_name,
    total: money(order.total, order.currency),
    status: orderStatusInfo(order.status).label,
  });
}

/** The parts of a line that hold text, in order, with the separator between them. */
export function joinParts(parts: (string | null | undefined)[], separator = ' · '): string {
  return parts.filter((p): p is string => !!p && p.trim() !== '').join(separator);
}

/** City and payment method under the buyer's name. */
export function buyerDetails(order: OrderView): string {
  return joinParts([order.city, paymentLabel(order.payment_method)]);
}

/** Courier and tracking number of a shipped order, or null when the card shows no strip. */
export function trackingText(order: OrderView): string | null {
  if (order.status !== 'shipped') return null;
  if (!order.courier_name && !order.tracking_id) return null;
  return joinParts([order.courier_name, order.tracking_id]);
}

/** The first item's name; a blank one shows nothing. */
export function firstItemText(order: OrderView): string {
  return order.first_item.trim() === '' ? '' : order.first_item;
}

/** The buyer's name, or null when the buyer left none (no "Customer" in a line of facts). */
export function namedBuyer(order: OrderView): string | null {
  return order.buyer_named ? order.customer_name : null;
}

export function itemCountText(count: number): string {
  return count > 1 ? t('order:card.items', { count }) : t('order:card.qtyOne');
}

/** On a new card order whose payment has not come in yet. */
export function cardPaymentNote(): string {
  return t('order:card.cardPaymentNote');
}

// Every status an order can be changed to: all but the one it starts in.
type Changed = Exclude<OrderStatus, 'pending'>;
const CHANGED: readonly Changed[] = ORDER_STATUSES.filter((s): s is Changed => s !== 'pending');

/** The short note once the server took an order's new status: "Order LMK-10460 confirmed". */
export function statusChangedNote(orderNumber: string, status: string): string {
  const number = orderNumber.trim();
  const what = (CHANGED as readonly string[]).includes(status) ? (status as Changed) : 'other';
  const key: TextKey = number ? `order:changed.${what}` : `order:changedNoNumber.${what}`;
  return t(key, { number });
}
