import { t } from '@/shared/i18n/i18n';

import { cleanList, cleanOrder } from './cleanRecords';
import type { Order } from './records';
import {
  bool,
  count,
  countMap,
  dateOrNull,
  dateText,
  idOrNull,
  intOrNull,
  isWireObject,
  num,
  objectOf,
  recordList,
  text,
  textOrNull,
} from './wireValues';

/** The name of a buyer the order names no one for: "Customer", in the seller's language. */
export const buyerFallback = () => t('common:buyerFallback');

export type OrderItemView = {
  product_id: number | null;
  name: string;
  image: string | null;
  variant_label: string | null;
  qty: number;
  price: number;
  total: number;
};

export function readOrderItem(value: unknown): OrderItemView {
  const i = objectOf(value);
  return {
    product_id: idOrNull(i.product_id),
    name: text(i.name),
    image: textOrNull(i.image),
    variant_label: textOrNull(i.variant_label),
    qty: count(i.qty),
    price: num(i.price),
    total: num(i.total),
  };
}

/** An order with its fallbacks; fields marked null are left out (or shown their own way). */
export type OrderView = {
  id: number | null;
  order_number: string;
  /** As sent; a word the status table does not know reads like "pending" there. */
  status: string;
  created_at: string;
  customer_name: string;
  /** false: the buyer left no name and `customer_name` is the fallback. */
  buyer_named: boolean;
  city: string | null;
  first_item: string;
  first_image: string | null;
  item_count: number;
  total: number;
  currency: string;
  /** Empty when absent; the payment label functions show it as "Unknown". */
  payment_method: string;
  payment_status: string;
  courier_name: string | null;
  tracking_id: string | null;
  tracking_url: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
  cancel_reason: string | null;
  customer_phone: string | null;
  customer_email: string | null;
  /** null: the screen shows "No address given". */
  shipping_address: string | null;
  postal_code: string | null;
  notes: string | null;
  items: OrderItemView[];
  subtotal: number;
  shipping_fee: number;
  discount: number;
};

/**
 * The order record to keep and patch: as received, with every field of the wrong type dropped
 * (an id that is not valid too); null when the answer holds none.
 */
export function readOrderRecord(value: unknown): Order | null {
  return cleanOrder(value);
}

export function readOrder(value: unknown): OrderView {
  const o = objectOf(value);
  return {
    id: idOrNull(o.id),
    order_number: text(o.order_number),
    status: text(o.status),
    created_at: dateText(o.created_at),
    customer_name: textOrNull(o.customer_name) ?? buyerFallback(),
    buyer_named: textOrNull(o.customer_name) !== null,
    city: textOrNull(o.city),
    first_item: text(o.first_item),
    first_image: textOrNull(o.first_image),
    item_count: count(o.item_count),
    total: num(o.total),
    currency: textOrNull(o.currency) ?? 'PKR',
    payment_method: text(o.payment_method),
    payment_status: text(o.payment_status),
    courier_name: textOrNull(o.courier_name),
    tracking_id: textOrNull(o.tracking_id),
    tracking_url: textOrNull(o.tracking_url),
    shipped_at: dateOrNull(o.shipped_at),
    delivered_at: dateOrNull(o.delivered_at),
    cancel_reason: textOrNull(o.cancel_reason),
    customer_phone: textOrNull(o.customer_phone),
    customer_email: textOrNull(o.customer_email),
    shipping_address: textOrNull(o.shipping_address),
    postal_code: textOrNull(o.postal_code),
    notes: textOrNull(o.notes),
    items: recordList(o.items).map(readOrderItem),
    subtotal: num(o.subtotal),
    shipping_fee: num(o.shipping_fee),
    discount: num(o.discount),
  };
}

export type OrderPageView = {
  /** The orders as kept (see `readOrderRecord`), so that screens can patch and hand them on. */
  orders: Order[];
  /** null: no counts shown. */
  counts: Record<string, number> | null;
  page: number;
  has_more: boolean;
};

export function readOrderPage(value: unknown, askedPage = 1): OrderPageView {
  const a = objectOf(value);
  const page = intOrNull(a.page);
  return {
    orders: cleanList(a.orders, cleanOrder),
    counts: isWireObject(a.counts) ? countMap(a.counts) : null,
    page: page !== null && page > 0 ? page : askedPage,
    has_more: bool(a.has_more),
  };
}
