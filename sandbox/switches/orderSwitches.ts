/*
 * Registers three /__test routes that act on the sandbox database: one lists an order's moves, one
 * cancels an order and one places it. Each handler checks its input and finds the row it needs,
 * throwing a failure when there is none, and leaves the order rules to the domain helpers. The two
 * that write read the order again afterwards, so their answer shows what was stored.
 */
import type { FastifyInstance } from 'fastify';

import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { changesOf, recordChange } from '../domain/orderChanges';
import { statusChangeRefusal } from '../domain/orderLife';
import { placeBuyerOrder } from '../domain/placeOrder';
import { returnOrderStock } from '../domain/stock';
import { conflict, invalid, notFound } from '../http/failure';
import { bodyObject, idParam } from '../http/input';
import { orderSummaries, type OrderRow } from '../records/order';

/**
 * Stored in cancel_reason and returned word for word in the seller's order detail.
 */
export const BUYER_CANCEL_REASON = 'Cancelled by the buyer';

/** Test switches that play the buyer's side of the marketplace. */
export function orderSwitchRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // GET /__test/order-changes/:id: every status the order was moved to, oldest first.
  app.get<{ Params: { id: string } }>('/__test/order-changes/:id', async (req) => {
    const id = idParam(req.params.id, 'Order');
    // An order that was never moved has an empty list, so an unknown id needs its own check to be
    // told apart from it.
    if (!ctx.db.prepare('SELECT 1 FROM orders WHERE id = ?').get(id)) throw notFound('Order');
    return { success: true, changes: changesOf(ctx.db, id) };
  });

  // POST /__test/buyer-cancel {order_id}: the buyer cancels an order that has not left the shop.
  app.post('/__test/buyer-cancel', async (req) => {
    const id = idParam(bodyObject(req.body).order_id, 'Order');
    const order = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as
      OrderRow | undefined;
    if (!order) throw notFound('Order');
    // A refusal text becomes the 409 error. A second cancel stops here, before the stock could be
    // returned twice.
    const refusal = statusChangeRefusal(order.status, 'cancelled');
    if (refusal) throw conflict(refusal);
    const at = dateTimeText(ctx.now());
    // Status, stock and recorded move are saved together or not at all, and share one timestamp.
    // The final () runs the function that transaction() returns.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          "UPDATE orders SET status = 'cancelled', cancel_reason = ?, updated_at = ? WHERE id = ?",
        )
        .run(BUYER_CANCEL_REASON, at, id);
      returnOrderStock(ctx.db, id, at);
      recordChange(ctx.db, id, 'cancelled', at);
    })();
    const row = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    return { success: true, order: orderSummaries(ctx.db, [row], ctx.origin(req))[0] };
  });

  // POST /__test/new-order {shop?: slug (the demo seller's shop), customer_name?, city?}
  app.post('/__test/new-order', async (req) => {
    const b = bodyObject(req.body);
    // A key left out passes, but null is refused because it is not text. The casts further down
    // rely on this check.
    for (const key of ['shop', 'customer_name', 'city']) {
      if (b[key] !== undefined && typeof b[key] !== 'string')
        throw invalid(`"${key}" must be text.`);
    }
    // An empty shop counts as not given and falls back to the demo seller's shop, found by email
    // in any letter case.
    const store = (
      typeof b.shop === 'string' && b.shop
        ? ctx.db.prepare('SELECT id FROM stores WHERE slug = ?').get(b.shop)
        : ctx.db
            .prepare(
              'SELECT s.id FROM stores s JOIN accounts a ON a.id = s.account_id WHERE lower(a.email) = lower(?)',
            )
            .get(ctx.settings.seller.email.trim())
    ) as { id: number } | undefined;
    if (!store) throw notFound('Shop');
    const id = placeBuyerOrder(ctx.db, store.id, ctx.now(), {
      customerName: b.customer_name as string | undefined,
      city: b.city as string | undefined,
    });
    // A null id means that no order was placed, so it must be caught before the row is read.
    if (id === null) throw conflict('The shop has nothing in stock to order.');
    const row = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    return { success: true, order: orderSummaries(ctx.db, [row], ctx.origin(req))[0] };
  });
}
