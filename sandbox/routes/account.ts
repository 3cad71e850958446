import type { FastifyInstance } from 'fastify';

import { requireAccount, requireShop, shopOf, userRecord } from '../auth/session';
import type { SandboxContext } from '../context';
import { notFound } from '../http/failure';
import { paymentRecord, type PaymentRow } from '../records/payment';
import { storeRecord } from '../records/store';

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/me', async (req) => {
    const account = requireAccount(ctx, req);
    const store = shopOf(ctx, account.id);
    return {
      success: true,
      user: userRecord(account),
      store: store && storeRecord(store, ctx.origin(req), ctx.now()),
    };
  });

  app.get('/config', async (req) => {
    requireAccount(ctx, req);
    return { success: true, card_environment: 'sandbox', currency: 'PKR' };
  });

  app.get<{ Params: { ref: string } }>('/payments/:ref', async (req) => {
    const store = requireShop(ctx, req);
    const payment = ctx.db
      .prepare('SELECT * FROM payments WHERE ref = ? AND store_id = ?')
      .get(req.params.ref, store.id) as PaymentRow | undefined;
    if (!payment) throw notFound('Payment');
    return { success: true, payment: paymentRecord(payment) };
  });
}
