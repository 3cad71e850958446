import { readOrder, type Order } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

/** The banner: "New order LMK-10461 from Saima Khan"; a buyer without a name is "Customer". */
export function newOrderText(order: Order): string {
  const view = readOrder(order);
  const number = view.order_number.trim();
  const buyer = view.customer_name.trim();
  return number
    ? t('orders:newOrder.withNumber', { number, buyer })
    : t('orders:newOrder.withoutNumber', { buyer });
}
