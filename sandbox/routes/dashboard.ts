/*
 * Builds the seller's dashboard answer in one request from a handful of queries, each limited to
 * the shop that requireShop found. All date limits come from one reading of the clock, so the
 * month, the chart and the shop record agree even when a request runs across midnight.
 */
import type { FastifyInstance } from 'fastify';

import { requireShop } from '../auth/session';
import { addDays, dayText } from '../clock';
import type { SandboxContext } from '../context';
import { statusCounts } from './orders';
import { orderSummaries, type OrderRow } from '../records/order';
import { storeRecord } from '../records/store';

const CHART_DAYS = 14;
const RECENT = 8;
// Orders that ended without a sale do not count towards sales.
const SOLD = "status NOT IN ('cancelled', 'returned')";

export function dashboardRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/seller/dashboard', async (req) => {
    const store = requireShop(ctx, req);
    const now = ctx.now();
    const { db } = ctx;
    const month = dayText(now).slice(0, 7);
    // SUM over no rows is NULL, so COALESCE turns a month without orders into 0. The count takes
    // in cancelled and returned orders; only the sum skips them.
    const monthly = db
      .prepare(
        `SELECT COUNT(*) AS orders, COALESCE(SUM(CASE WHEN ${SOLD} THEN total ELSE 0 END), 0) AS sales
         FROM orders WHERE store_id = ? AND substr(created_at, 1, 7) = ?`,
      )
      .get(store.id, month) as { orders: number; sales: number };

    // Today is one of the 14 days, so the chart starts 13 days back. created_at begins with the
    // day, so comparing it as text with a bare day includes that whole day.
    const first = dayText(addDays(now, -(CHART_DAYS - 1)));
    const perDay = new Map(
      (
        db
          .prepare(
            `SELECT substr(created_at, 1, 10) AS day, SUM(total) AS sales FROM orders
             WHERE store_id = ? AND ${SOLD} AND created_at >= ? GROUP BY day`,
          )
          .all(store.id, first) as { day: string; sales: number }[]
      ).map((r) => [r.day, r.sales]),
    );
    // Days without sales have no entry in the map and are filled with 0. Here i = 0 gives 13 days
    // ago and i = 13 gives today.
    const daily = Array.from({ length: CHART_DAYS }, (_, i) => {
      const date = dayText(addDays(now, i - (CHART_DAYS - 1)));
      return { date, sales: perDay.get(date) ?? 0 };
    });

    const byStatus = statusCounts(ctx, store.id);
    const products = db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN status = 'approved' THEN 1 ELSE 0 END), 0) AS live
         FROM products WHERE store_id = ?`,
      )
      .get(store.id) as { total: number; live: number };
    const unread = db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE store_id = ? AND read = 0')
      .get(store.id) as { n: number };
    // The id settles the order of rows with the same created_at.
    const recent = db
      .prepare('SELECT * FROM orders WHERE store_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(store.id, RECENT) as OrderRow[];

    return {
      success: true,
      store: storeRecord(store, ctx.origin(req), now),
      currency: 'PKR',
      month: { sales: monthly.sales, orders: monthly.orders },
      daily,
      orders: {
        by_status: byStatus,
        total: Object.values(byStatus).reduce((a, b) => a + b, 0),
      },
      products,
      store_views: store.views,
      unread_notifications: unread.n,
      recent_orders: orderSummaries(db, recent, ctx.origin(req)),
    };
  });
}
