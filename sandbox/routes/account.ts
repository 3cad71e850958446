import type { FastifyInstance } from 'fastify';

import { requireAccount, requireShop, shopOf, userRecord } from '../auth/session';
import type { SandboxContext } from '../context';
import { notFound } from '../http/failure';
import { storeRecord } from '../records/store';

export type PaymentRow = {
  ref: string;
  store_id: number;
  purpose: string;
  amount: number;
  currency: string;
  days: number;
  is_trial: number;
  status: string;
  settle_at: number | null;
  return_url: string;
  created_at: string;
  updated_at: string;
};

export function paymentRecord(p: PaymentRow) {
  return {
    ref: p.ref,
    status: p.status,
    purpose: p.purpose,
    amount: p.amount,
    currency: p.currency,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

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
