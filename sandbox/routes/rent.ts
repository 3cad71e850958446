/*
 * Reports a shop's rent and opens card payments for it. The read route combines the store record,
 * the next period from nextRent and the past payments. The checkout route turns that same next
 * period into a pending payment row and answers with a link built from its reference.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireShop } from '../auth/session';
import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { manualPending, nextRent } from '../domain/rent';
import { conflict } from '../http/failure';
import { paymentRecord, type PaymentRow } from '../records/payment';
import { storeRecord } from '../records/store';

/** A reference like "rent/Qm9…": random, and with a slash, as gateway references may have. */
export function newPaymentRef(): string {
  // 12 random bytes make 16 base64url characters without padding, so a reference is 21 characters
  // long.
  return `rent/${crypto.randomBytes(12).toString('base64url')}`;
}

export function checkoutUrl(origin: string, ref: string): string {
  // Encoding turns "rent/ab" into "rent%2Fab", which keeps the reference in one path segment.
  return `${origin}/checkout/${encodeURIComponent(ref)}`;
}

export function rentRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/seller/rent', async (req) => {
    const store = requireShop(ctx, req);
    const history = ctx.db
      .prepare(
        `SELECT id, method, status, amount, currency, approved_at, created_at FROM rent_payments
         WHERE store_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(store.id);
    return {
      success: true,
      store: storeRecord(store, ctx.origin(req), ctx.now()),
      next: nextRent(store),
      card_enabled: store.card_enabled === 1,
      manual_pending: manualPending(ctx.db, store.id),
      history,
    };
  });

  app.post('/seller/rent/checkout', async (req) => {
    const store = requireShop(ctx, req);
    // Both refusals come before the insert, so a refused checkout leaves no payment row behind.
    if (store.card_enabled !== 1)
      throw conflict('Card payment is not available for this shop yet.');
    if (manualPending(ctx.db, store.id)) {
      throw conflict(
        'A payment you sent is being reviewed. You can pay by card once it is checked.',
      );
    }
    // Amount, currency and days are copied into the payment, so the row keeps the terms as they
    // were at checkout.
    const next = nextRent(store);
    const origin = ctx.origin(req);
    const ref = newPaymentRef();
    const at = dateTimeText(ctx.now());
    // The return address is fixed now, so the checkout page never redirects where a later
    // request asks it to.
    const returnUrl = ctx.settings.returnUrl ?? `${origin}/payment`;
    // settle_at stays NULL while the payment is pending, and the boolean is_trial is stored as 1
    // or 0.
    ctx.db
      .prepare(
        `INSERT INTO payments (ref, store_id, purpose, amount, currency, days, is_trial, status,
           settle_at, return_url, created_at, updated_at)
         VALUES (?, ?, 'rent', ?, ?, ?, ?, 'pending', NULL, ?, ?, ?)`,
      )
      .run(
        ref,
        store.id,
        next.amount,
        next.currency,
        next.days,
        next.is_trial ? 1 : 0,
        returnUrl,
        at,
        at,
      );
    const payment = ctx.db.prepare('SELECT * FROM payments WHERE ref = ?').get(ref) as PaymentRow;
    return {
      success: true,
      payment: { ...paymentRecord(payment), checkout_url: checkoutUrl(origin, ref) },
    };
  });
}
