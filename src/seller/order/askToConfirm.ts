// A cash-on-delivery order is often refused at the door; the seller asks the buyer on WhatsApp
// before packing. The message goes out from the seller's own phone: nothing reaches the server.
import { whatsappUrl } from '@/seller/actions';
import { paymentLabel } from '@/seller/rules';
import { int, num, textOrNull, type Order } from '@/shared/api';
import { money } from '@/shared/format';

/** Item lines written out before the rest is summed up as "…and N more items". */
export const ASKED_ITEM_LINES = 5;

/** A new order that the buyer pays at the door: the one worth asking about before packing. */
export function asksToConfirm(order: Pick<Order, 'status' | 'payment_method'>): boolean {
  return order.status === 'pending' && paymentLabel(order.payment_method, true) === 'COD';
}

function itemLines(order: Order): string[] {
  const items = (order.items ?? []).filter((item) => textOrNull(item.name) !== null);
  const lines = items.slice(0, ASKED_ITEM_LINES).map((item) => {
    const variant = textOrNull(item.variant_label);
    const qty = Math.max(1, int(item.qty));
    return `- ${textOrNull(item.name)}${variant ? ` (${variant})` : ''} × ${qty}`;
  });
  const rest = items.length - lines.length;
  if (rest > 0) lines.push(`- …and ${rest} more ${rest === 1 ? 'item' : 'items'}`);
  return lines;
}

/** The text the seller sends the buyer of a full order (one with its items). */
export function askToConfirmMessage(order: Order, shopName: string | null | undefined): string {
  const buyer = textOrNull(order.customer_name);
  const shop = textOrNull(shopName);
  const city = textOrNull(order.city);
  const lines = [
    `Assalam-o-Alaikum${buyer ? ` ${buyer}` : ''}!`,
    `This is ${shop ?? 'your seller'} on LUMEKO about your order ${order.order_number ?? ''}:`,
    ...itemLines(order),
    `Total: ${money(num(order.total), order.currency)} (cash on delivery)`,
    ...(city ? [`Delivery to: ${city}`] : []),
    'Please reply YES to confirm your order, or NO to cancel it.',
  ];
  return lines.join('\n');
}

/**
 * WhatsApp's chat with the buyer, the message filled in; null when the order is not one to ask
 * about or its phone is not a WhatsApp number.
 */
export function askToConfirmUrl(order: Order, shopName: string | null | undefined): string | null {
  if (!asksToConfirm(order)) return null;
  const chat = whatsappUrl(order.customer_phone);
  if (chat === null) return null;
  return `${chat}?text=${encodeURIComponent(askToConfirmMessage(order, shopName))}`;
}
