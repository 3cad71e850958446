/*
 * Registers the seller's order routes: a paged and searchable list, one full order, a status
 * change and a shipping step. Each route first finds the caller's shop and reads only that shop's
 * orders; load does this for the routes on a single order. Both writes first ask the order rules
 * for a refusal, then update the row and record the change in one transaction, and answer with the
 * order read back from the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireShop } from '../auth/session';
import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { addNotification } from '../domain/notify';
import { recordChange } from '../domain/orderChanges';
import {
  ORDER_STATUSES,
  isCashOnDelivery,
  isOrderStatus,
  returnsStock,
  shipRefusal,
  statusChangeRefusal,
} from '../domain/orderLife';
import { returnOrderStock } from '../domain/stock';
import { conflict, invalid, notFound } from '../http/failure';
import { bodyObject, idParam, optionalText, queryText } from '../http/input';
import { fullOrder, orderSummaries, type OrderRow } from '../records/order';

/**
 * Also sent to the client as per_page. The list query asks for one row more than this.
 */
export const ORDERS_PAGE_SIZE = 20;

type IdParams = { Params: { id: string } };

/**
 * Makes the search text match literally: 50%_ becomes %50\%\_%. The backslash is escaped too, or
 * one typed by the user would change the meaning of the character after it. It only works in a
 * LIKE that names the backslash as its ESCAPE character.
 */
export function likePattern(q: string): string {
  return `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * GROUP BY gives no row for a status without orders, so every known status starts at 0. No filter
 * is taken, which keeps the numbers the same whatever the list shows.
 */
export function statusCounts(ctx: SandboxContext, storeId: number): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(ORDER_STATUSES.map((s) => [s, 0]));
  const rows = ctx.db
    .prepare('SELECT status, COUNT(*) AS n FROM orders WHERE store_id = ? GROUP BY status')
    .all(storeId) as { status: string; n: number }[];
  for (const r of rows) counts[r.status] = r.n;
  return counts;
}

/**
 * A missing or empty page means 1. Forms such as 0, 01, -1 and 1.5 are refused, and so is anything
 * over six digits, which keeps the offset below 20 million.
 */
function pageNumber(query: unknown): number {
  const raw = queryText(query, 'page');
  if (raw === undefined || raw === '') return 1;
  if (!/^[1-9]\d{0,5}$/.test(raw)) throw invalid('The page must be a whole number from 1.');
  return Number(raw);
}

export function orderRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // An order of another shop gets the same answer as one that does not exist, so ids of other
  // shops are not revealed.
  const load = (req: FastifyRequest<IdParams>) => {
    const store = requireShop(ctx, req);
    const id = idParam(req.params.id, 'Order');
    const order = ctx.db
      .prepare('SELECT * FROM orders WHERE id = ? AND store_id = ?')
      .get(id, store.id) as OrderRow | undefined;
    if (!order) throw notFound('Order');
    return order;
  };
  // Has no shop check of its own, so it may only be given an id that came from load.
  const reload = (id: number) =>
    ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;

  app.get('/seller/orders', async (req) => {
    const store = requireShop(ctx, req);
    // An empty status in the query means no filter, not an unknown status.
    const status = queryText(req.query, 'status') || undefined;
    if (status !== undefined && !isOrderStatus(status)) throw invalid('Unknown order status.');
    const q = queryText(req.query, 'q')?.trim() ?? '';
    const page = pageNumber(req.query);

    // The placeholders are filled by position, so each condition and its values must be added in
    // the same order. Only fixed text goes into the SQL; what the user typed travels in args.
    const where = ['store_id = ?'];
    const args: (string | number)[] = [store.id];
    if (status) {
      where.push('status = ?');
      args.push(status);
    }
    if (q) {
      // The brackets are needed: AND binds tighter than OR, so without them a match on the city
      // would bring in orders of other shops.
      where.push(
        "(order_number LIKE ? ESCAPE '\\' OR customer_name LIKE ? ESCAPE '\\' OR city LIKE ? ESCAPE '\\')",
      );
      const like = likePattern(q);
      args.push(like, like, like);
    }
    // The 21st row is never sent and only tells whether another page exists. Page 3 skips 40 rows.
    // The id settles orders with equal dates, so that none is repeated or lost between pages.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM orders WHERE ${where.join(' AND ')} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, ORDERS_PAGE_SIZE + 1, (page - 1) * ORDERS_PAGE_SIZE) as OrderRow[];
    return {
      success: true,
      orders: orderSummaries(ctx.db, rows.slice(0, ORDERS_PAGE_SIZE), ctx.origin(req)),
      counts: statusCounts(ctx, store.id),
      page,
      per_page: ORDERS_PAGE_SIZE,
      has_more: rows.length > ORDERS_PAGE_SIZE,
    };
  });

  app.get<IdParams>('/seller/orders/:id', async (req) => ({
    success: true,
    order: fullOrder(ctx.db, load(req), ctx.origin(req)),
  }));

  app.post<IdParams>('/seller/orders/:id/status', async (req) => {
    const order = load(req);
    const body = bodyObject(req.body);
    const to = body.status;
    if (!isOrderStatus(to)) throw invalid('Choose a valid order status.');
    const reason = optionalText(body, 'reason', { label: 'reason', max: 500 });
    const refusal = statusChangeRefusal(order.status, to);
    if (refusal) throw conflict(refusal);

    const now = ctx.now();
    const at = dateTimeText(now);
    // All or nothing: when the stock cannot go back, because the size or colour was removed, the
    // error also undoes the new status and any lines already returned.
    ctx.db.transaction(() => {
      const paid = to === 'delivered' && isCashOnDelivery(order.payment_method);
      // Each CASE keeps the stored value unless the new status concerns that column. The values
      // are bound by position, with paid as 1 or 0. The row is only changed while it still has the
      // status that the refusal check saw.
      const applied = ctx.db
        .prepare(
          `UPDATE orders SET status = ?, updated_at = ?,
             delivered_at = CASE WHEN ? = 'delivered' THEN ? ELSE delivered_at END,
             payment_status = CASE WHEN ? THEN 'paid' ELSE payment_status END,
             cancel_reason = CASE WHEN ? IN ('cancelled', 'returned') THEN ? ELSE cancel_reason END
           WHERE id = ? AND status = ?`,
        )
        .run(to, at, to, at, paid ? 1 : 0, to, reason ?? null, order.id, order.status);
      if (applied.changes > 0) recordChange(ctx.db, order.id, to, at);
      if (returnsStock(to)) returnOrderStock(ctx.db, order.id, at);
      if (to === 'delivered') {
        addNotification(
          ctx.db,
          order.store_id,
          {
            type: 'delivered',
            title: `Order ${order.order_number} delivered`,
            message: paid
              ? `Rs ${order.total.toLocaleString('en-US')} collected on delivery.`
              : 'The buyer received the parcel.',
          },
          now,
        );
      }
    })();
    return { success: true, order: fullOrder(ctx.db, reload(order.id), ctx.origin(req)) };
  });

  app.post<IdParams>('/seller/orders/:id/ship', async (req) => {
    const order = load(req);
    const body = bodyObject(req.body);
    const courier = optionalText(body, 'courier_name', { label: 'courier name', max: 100 });
    const tracking = optionalText(body, 'tracking_id', { label: 'tracking number', max: 100 });
    const link = optionalText(body, 'tracking_url', { label: 'tracking link', max: 2000 });
    // Needs http or https in any case and no spaces after it. This comes before the status check,
    // so a bad link gives 422 even for an order that could not be shipped anyway.
    if (link && !/^https?:\/\/\S+$/i.test(link)) {
      throw invalid('The tracking link must start with http:// or https://');
    }
    const refusal = shipRefusal(order.status);
    if (refusal) throw conflict(refusal);
    // One of the two is enough. A pending order without either is told to confirm first, since the
    // status was checked above.
    if (!courier && !tracking) {
      throw invalid(
        'Choose the courier or enter the tracking number, so the buyer can follow the parcel.',
      );
    }
    const at = dateTimeText(ctx.now());
    ctx.db.transaction(() => {
      const applied = ctx.db
        .prepare(
          `UPDATE orders SET status = 'shipped', courier_name = ?, tracking_id = ?, tracking_url = ?,
             shipped_at = ?, updated_at = ? WHERE id = ? AND status = ?`,
        )
        .run(courier ?? null, tracking ?? null, link ?? null, at, at, order.id, order.status);
      if (applied.changes > 0) recordChange(ctx.db, order.id, 'shipped', at);
    })();
    return { success: true, order: fullOrder(ctx.db, reload(order.id), ctx.origin(req)) };
  });
}
