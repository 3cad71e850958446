import { openUrl, rememberPhone, showMessage } from '@/seller/actions';
import { api, errorMessage, readOrder, readOrderRecord, type Order } from '@/shared/api';
import { t } from '@/shared/i18n';

import { askToConfirmUrl } from './askToConfirm';

/**
 * Opens WhatsApp with the confirmation message for the order. A list's order has no items or
 * phone, so the full order is asked for first unless it is given. Never fails.
 */
export async function askOrderToConfirm(order: Order, shopName: string | null, full?: Order) {
  let whole = full ?? (order.items && order.customer_phone !== undefined ? order : null);
  if (!whole) {
    const id = readOrder(order).id;
    if (id === null) return;
    try {
      whole = readOrderRecord((await api.seller.order(id)).order);
    } catch (error) {
      showMessage(t('order:ask.couldNotLoad'), errorMessage(error));
      return;
    }
    if (!whole) return;
    rememberPhone(id, whole.customer_phone);
  }
  const url = askToConfirmUrl({ ...order, ...whole }, shopName);
  if (url) await openUrl(url);
  else showMessage(t('order:ask.noWhatsApp'), t('order:ask.noWhatsAppMessage'));
}
