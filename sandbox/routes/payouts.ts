import type { FastifyInstance } from 'fastify';

import { requireShop } from '../auth/session';
import type { SandboxContext } from '../context';
import { CARD_METHOD } from '../domain/rent';
import { orderSummaries, type OrderRow } from '../records/order';

/**
 * The newest card orders the payouts screen lists. The three totals count every card order; the
 * list stops here (a shop with years of card sales would otherwise send them all at every visit),
 * and `has_more` says that older ones exist. Any one order is still in the orders list.
 */
export const PAYOUT_ORDERS_SHOWN = 50;

type Bucket = { amount: number; orders: number };

export function payoutRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/seller/payouts', async (req) => {
    const store = requireShop(ctx, req);
    // Only card money passes through the marketplace; cash on delivery stays with the seller.
    const card = `store_id = ? AND payment_method = ? AND payment_status = 'paid'`;
    const buckets = ctx.db
      .prepare(
        `SELECT CASE WHEN status = 'delivered' THEN 'ready'
                     WHEN status IN ('cancelled', 'returned') THEN 'to_refund'
                     ELSE 'in_progress' END AS bucket,
                COALESCE(SUM(total), 0) AS amount, COUNT(*) AS orders
           FROM orders WHERE ${card} GROUP BY bucket`,
      )
      .all(store.id, CARD_METHOD) as (Bucket & { bucket: string })[];
    const bucket = (name: string): Bucket => {
      const row = buckets.find((b) => b.bucket === name);
      return { amount: Math.round((row?.amount ?? 0) * 100) / 100, orders: row?.orders ?? 0 };
    };
    const newest = ctx.db
      .prepare(`SELECT * FROM orders WHERE ${card} ORDER BY created_at DESC, id DESC LIMIT ?`)
      .all(store.id, CARD_METHOD, PAYOUT_ORDERS_SHOWN + 1) as OrderRow[];
    const accounts = ctx.db
      .prepare(
        `SELECT name, type, account_title, iban, account_number, phone FROM payout_accounts
         WHERE store_id = ? ORDER BY position`,
      )
      .all(store.id);
    return {
      success: true,
      currency: 'PKR',
      ready: bucket('ready'),
      in_progress: bucket('in_progress'),
      to_refund: bucket('to_refund'),
      payout_accounts: accounts,
      orders: orderSummaries(ctx.db, newest.slice(0, PAYOUT_ORDERS_SHOWN), ctx.origin(req)),
      has_more: newest.length > PAYOUT_ORDERS_SHOWN,
    };
  });
}
