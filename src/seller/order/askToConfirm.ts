// A cash-on-delivery order is often refused at the door; the seller asks the buyer on WhatsApp
// before packing. The message goes out from the seller's own phone: nothing reaches the server.
import { whatsappUrl } from '@/seller/actions';
import { paymentLabel } from '@/seller/rules';
import { readOrder, type Order, type OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';

import { namedBuyer } from './orderTexts';

/** Item lines written out before the rest is summed up as "…and N more items". */
export const ASKED_ITEM_LINES = 5;

/** A new order that the buyer pays at the door: the one worth asking about before packing. */
export function asksToConfirm(order: Pick<Order, 'status' | 'payment_method'>): boolean {
  return order.status === 'pending' && paymentLabel(order.payment_method, true) === 'COD';
}

function itemLines(order: OrderView): string[] {
  const items = order.items.filter((item) => item.name.trim() !== '');
  const lines = items.slice(0, ASKED_ITEM_LINES).map((item) => {
    const variant = item.variant_label;
    const qty = Math.max(1, item.qty);
    return `- ${item.name}${variant ? ` (${variant})` : ''} × ${qty}`;
  });
  const rest = items.length - lines.length;
  if (rest > 0) lines.push(t('order:ask.more', { count: rest }));
  return lines;
}

/** The text the seller sends the buyer of a full order (one with its items). */
export function askToConfirmMessage(order: Order, shopName: string | null | undefined): string {
  const view = readOrder(order);
  const buyer = namedBuyer(view);
  const shop = shopName && shopName.trim() !== '' ? shopName : null;
  const number = view.order_number;
  const lines = [
    buyer ? t('order:ask.greetingNamed', { buyer }) : t('order:ask.greeting'),
    shop ? t('order:ask.intro', { shop, number }) : t('order:ask.introNoShop', { number }),
    ...itemLines(view),
    t('order:ask.total', { total: money(view.total, view.currency) }),
    ...(view.city ? [t('order:ask.deliveryTo', { city: view.city })] : []),
    t('order:ask.reply'),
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
