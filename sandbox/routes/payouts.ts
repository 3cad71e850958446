import type { FastifyInstance } from 'fastify';

import { requireShop } from '../auth/session';
import type { SandboxContext } from '../context';
import { CARD_METHOD } from '../domain/rent';
import { orderSummaries, type OrderRow } from '../records/order';

export function payoutRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/seller/payouts', async (req) => {
    const store = requireShop(ctx, req);
    // Only card money passes through the marketplace; cash on delivery stays with the seller.
    const orders = ctx.db
      .prepare(
        `SELECT * FROM orders WHERE store_id = ? AND payment_method = ? AND payment_status = 'paid'
         ORDER BY created_at DESC, id DESC`,
      )
      .all(store.id, CARD_METHOD) as OrderRow[];
    const sum = (list: OrderRow[]) => ({
      amount: Math.round(list.reduce((s, o) => s + o.total, 0) * 100) / 100,
      orders: list.length,
    });
    const ended = (o: OrderRow) => o.status === 'cancelled' || o.status === 'returned';
    const accounts = ctx.db
      .prepare(
        `SELECT name, type, account_title, iban, account_number, phone FROM payout_accounts
         WHERE store_id = ? ORDER BY position`,
      )
      .all(store.id);
    return {
      success: true,
      currency: 'PKR',
      ready: sum(orders.filter((o) => o.status === 'delivered')),
      in_progress: sum(orders.filter((o) => o.status !== 'delivered' && !ended(o))),
      to_refund: sum(orders.filter(ended)),
      payout_accounts: accounts,
      orders: orderSummaries(ctx.db, orders, ctx.origin(req)),
    };
  });
}
