/*
 * Turns an untyped dashboard answer into a `DashboardView` that has every key, so a screen need
 * not test for absent data. `readDashboard` first narrows the answer and its nested month, orders
 * and products to objects, then reads each field through a helper that supplies the fallback.
 * Recent orders go through the record cleaner instead of being reshaped into a view.
 */
import { readStoreRecord } from './accountReaders';
import { cleanList, cleanOrder } from './cleanRecords';
import type { Order, Store } from './records';
import {
  count,
  countMap,
  countOrNull,
  dateText,
  num,
  objectOf,
  recordList,
  textOrNull,
} from './wireValues';

export type DailySalesView = { date: string; sales: number };

export type DashboardView = {
  /** The dashboard's shop, else the one given (the sign-in state's), else null. */
  store: Store | null;
  currency: string;
  month: { sales: number; orders: number };
  /** null: no chart. */
  daily: DailySalesView[] | null;
  orders: { by_status: Record<string, number>; total: number };
  products: { live: number; total: number };
  store_views: number;
  unread_notifications: number;
  recent_orders: Order[];
  /** The counts as the answer states them: null where it leaves one out (a tile shows a dash). */
  stated: { month_orders: number | null; products_live: number | null; store_views: number | null };
};

/**
 * `month.orders`, `products.live` and `store_views` are each read twice on purpose: when absent
 * they give 0 in the main fields and null under `stated`. `daily` is null unless it is an array,
 * so `[]` stays an empty list.
 */
export function readDashboard(value: unknown, fallbackStore: Store | null = null): DashboardView {
  const d = objectOf(value);
  const month = objectOf(d.month);
  const orders = objectOf(d.orders);
  const products = objectOf(d.products);
  return {
    store: readStoreRecord(d.store) ?? fallbackStore,
    currency: textOrNull(d.currency) ?? 'PKR',
    month: { sales: num(month.sales), orders: count(month.orders) },
    daily: Array.isArray(d.daily)
      ? recordList(d.daily).map((day) => ({ date: dateText(day.date), sales: num(day.sales) }))
      : null,
    orders: { by_status: countMap(orders.by_status), total: count(orders.total) },
    products: { live: count(products.live), total: count(products.total) },
    store_views: count(d.store_views),
    unread_notifications: count(d.unread_notifications),
    recent_orders: cleanList(d.recent_orders, cleanOrder),
    stated: {
      month_orders: countOrNull(month.orders),
      products_live: countOrNull(products.live),
      store_views: countOrNull(d.store_views),
    },
  };
}
