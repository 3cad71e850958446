import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { placeBuyerOrder } from '../domain/placeOrder';
import { conflict, invalid, notFound } from '../http/failure';
import { bodyObject } from '../http/input';
import { orderSummaries, type OrderRow } from '../records/order';

/** Test switches that play the buyer's side of the marketplace. */
export function orderSwitchRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // POST /__test/new-order {shop?: slug (the demo seller's shop), customer_name?, city?}
  app.post('/__test/new-order', async (req) => {
    const b = bodyObject(req.body);
    for (const key of ['shop', 'customer_name', 'city']) {
      if (b[key] !== undefined && typeof b[key] !== 'string')
        throw invalid(`"${key}" must be text.`);
    }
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
    if (id === null) throw conflict('The shop has nothing in stock to order.');
    const row = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    return { success: true, order: orderSummaries(ctx.db, [row], ctx.origin(req))[0] };
  });
}
