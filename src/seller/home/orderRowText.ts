/*
 * Builds the words of an order row from an order record: its total, its item line, the call
 * button's label and two whole-row labels. Names and amounts are taken through readOrder or
 * textOrNull, and both row labels reuse orderTotal, so they quote the same amount.
 */
import { orderStatusInfo } from '@/seller/rules';
import { readOrder, textOrNull, type Order } from '@/shared/api';
import { money } from '@/shared/format';

export function orderTotal(order: Order): string {
  const o = readOrder(order);
  return money(o.total, o.currency);
}

/** "Kurta +2 more", with " · M / Red" once the order's details give a variant. */
export function itemLine(order: Order, detail?: Order): string {
  const o = readOrder(order);
  let line = o.first_item;
  // first_item already stands for one of the count, so 3 items read "+2 more".
  if (o.item_count > 1) line += ` +${o.item_count - 1} more`;
  // Without details, or with an empty item list, the line ends after the count.
  const variant = detail ? readOrder(detail).items[0]?.variant_label : null;
  if (variant) line += ` · ${variant}`;
  return line;
}

export function callLabel(order: Order): string {
  const name = textOrNull(order.customer_name);
  return name ? `Call ${name}` : 'Call buyer';
}

export function pendingRowLabel(order: Order): string {
  return `Order from ${readOrder(order).customer_name}, ${orderTotal(order)}, open details`;
}

export function recentRowLabel(order: Order): string {
  const { label } = orderStatusInfo(order.status);
  return `Order from ${readOrder(order).customer_name}, ${orderTotal(order)}, ${label}`;
}
