import type Database from 'better-sqlite3';

import { absolute } from '../http/origin';

export type OrderRow = {
  id: number;
  store_id: number;
  order_number: string;
  status: string;
  customer_name: string | null;
  customer_phone: string | null;
  customer_email: string | null;
  city: string | null;
  shipping_address: string | null;
  postal_code: string | null;
  notes: string | null;
  payment_method: string;
  payment_status: string;
  currency: string;
  subtotal: number;
  shipping_fee: number;
  discount: number;
  total: number;
  courier_name: string | null;
  tracking_id: string | null;
  tracking_url: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
  cancel_reason: string | null;
  created_at: string;
  updated_at: string;
};

export type OrderItemRow = {
  order_id: number;
  position: number;
  product_id: number;
  variant_id: number | null;
  name: string;
  image: string | null;
  variant_label: string | null;
  qty: number;
  price: number;
  total: number;
};

export function itemsOf(db: Database.Database, orderIds: number[]): Map<number, OrderItemRow[]> {
  const byOrder = new Map<number, OrderItemRow[]>();
  if (orderIds.length === 0) return byOrder;
  const marks = orderIds.map(() => '?').join(',');
  const rows = db
    .prepare(`SELECT * FROM order_items WHERE order_id IN (${marks}) ORDER BY order_id, position`)
    .all(...orderIds) as OrderItemRow[];
  for (const row of rows) {
    const list = byOrder.get(row.order_id) ?? [];
    list.push(row);
    byOrder.set(row.order_id, list);
  }
  return byOrder;
}

function summary(row: OrderRow, items: OrderItemRow[], origin: string) {
  return {
    id: row.id,
    order_number: row.order_number,
    status: row.status,
    created_at: row.created_at,
    customer_name: row.customer_name,
    city: row.city,
    first_item: items[0]?.name ?? null,
    first_image: absolute(origin, items[0]?.image),
    item_count: items.reduce((n, i) => n + i.qty, 0),
    total: row.total,
    currency: row.currency,
    payment_method: row.payment_method,
    payment_status: row.payment_status,
    courier_name: row.courier_name,
    tracking_id: row.tracking_id,
    tracking_url: row.tracking_url,
  };
}

export function orderSummaries(db: Database.Database, rows: OrderRow[], origin: string) {
  const items = itemsOf(
    db,
    rows.map((r) => r.id),
  );
  return rows.map((row) => summary(row, items.get(row.id) ?? [], origin));
}

export function fullOrder(db: Database.Database, row: OrderRow, origin: string) {
  const items = itemsOf(db, [row.id]).get(row.id) ?? [];
  return {
    ...summary(row, items, origin),
    shipped_at: row.shipped_at,
    delivered_at: row.delivered_at,
    cancel_reason: row.cancel_reason,
    customer_phone: row.customer_phone,
    customer_email: row.customer_email,
    shipping_address: row.shipping_address,
    postal_code: row.postal_code,
    notes: row.notes,
    items: items.map((i) => ({
      product_id: i.product_id,
      name: i.name,
      image: absolute(origin, i.image),
      variant_label: i.variant_label,
      qty: i.qty,
      price: i.price,
      total: i.total,
    })),
    subtotal: row.subtotal,
    shipping_fee: row.shipping_fee,
    discount: row.discount,
    updated_at: row.updated_at,
  };
}
