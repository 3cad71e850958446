/*
 * Offers two POST routes that bring a shop's rent or a card payment into a chosen state by writing
 * to the database. One finds the store by its seller's email and changes just the fields that were
 * sent. The other closes an open payment: a failure or cancellation is written straight to its
 * row, while a success is marked as due and handed to settleDue.
 */
import type { FastifyInstance } from 'fastify';

import { addDays, dateTimeText, dayText } from '../clock';
import type { SandboxContext } from '../context';
import { settleDue } from '../domain/sweep';
import { invalid, notFound } from '../http/failure';
import { bodyObject, optionalBoolean } from '../http/input';
import type { PaymentRow } from '../records/payment';

// Test switches that put a shop into the standings the screens must show, and settle a card
// payment without the checkout page. Registered only in test mode, next to the other switches.

const OPEN = ['pending', 'processing'];
/**
 * The outcomes a request may ask for. None of them is in OPEN, so a payment that has reached one
 * is refused.
 */
const SETTLED = ['succeeded', 'failed', 'cancelled'];
const MANUAL_METHOD = 'bank_transfer';

/**
 * Turns the email from the request into the store id that the updates need. A value that is not
 * text, or is blank, is invalid; an email without a shop behind it, even if the account exists, is
 * not found.
 */
function shopIdOf(ctx: SandboxContext, email: unknown): number {
  if (typeof email !== 'string' || !email.trim()) throw invalid('Give the "email" of a seller.');
  const row = ctx.db
    .prepare(
      'SELECT stores.id AS id FROM stores JOIN accounts ON accounts.id = stores.account_id WHERE accounts.email = ?',
    )
    .get(email.trim()) as { id: number } | undefined;
  if (!row) throw notFound('Shop');
  return row.id;
}

export function standingSwitchRoutes(app: FastifyInstance, ctx: SandboxContext) {
  /**
   * {email, rent_days_left?: whole number (0 ends today, below 0 expired) or null (no end
   * date), card_enabled?: bool, manual_pending?: bool}
   */
  app.post('/__test/shop', async (req) => {
    const b = bodyObject(req.body);
    const storeId = shopIdOf(ctx, b.email);
    // Left out and null differ: undefined keeps the stored end date, null removes it.
    const days = b.rent_days_left;
    if (days !== undefined && days !== null && !Number.isInteger(days)) {
      throw invalid('"rent_days_left" must be a whole number or null.');
    }
    const cardEnabled = optionalBoolean(b, 'card_enabled', '"card_enabled"');
    const manualPending = optionalBoolean(b, 'manual_pending', '"manual_pending"');
    const now = ctx.now();
    // Every field has been checked by now, so a bad one changes nothing, and the changes sent
    // together are saved together.
    ctx.db.transaction(() => {
      if (days !== undefined) {
        // Counted from the sandbox clock: 12 stores the day twelve days ahead, -3 the day three
        // days back.
        const day = days === null ? null : dayText(addDays(now, days as number));
        ctx.db.prepare('UPDATE stores SET rent_expiry_day = ? WHERE id = ?').run(day, storeId);
      }
      // Compared with undefined because false is a real request, which stores 0.
      if (cardEnabled !== undefined) {
        ctx.db
          .prepare('UPDATE stores SET card_enabled = ? WHERE id = ?')
          .run(cardEnabled ? 1 : 0, storeId);
      }
      // False deletes all pending rent payments of the shop, whatever their method, and keeps
      // those with another status. When the field is left out, neither branch runs.
      if (manualPending === false) {
        ctx.db
          .prepare("DELETE FROM rent_payments WHERE store_id = ? AND status = 'pending'")
          .run(storeId);
      } else if (manualPending === true) {
        // Sending true twice still leaves one pending row, since the second request finds the
        // first one waiting.
        const waiting = ctx.db
          .prepare("SELECT 1 FROM rent_payments WHERE store_id = ? AND status = 'pending'")
          .get(storeId);
        const amount = ctx.db
          .prepare('SELECT rent_amount FROM stores WHERE id = ?')
          .get(storeId) as {
          rent_amount: number;
        };
        if (!waiting) {
          ctx.db
            .prepare(
              `INSERT INTO rent_payments (store_id, method, status, amount, currency, payment_ref, approved_at, created_at)
               VALUES (?, ?, 'pending', ?, 'PKR', NULL, NULL, ?)`,
            )
            .run(storeId, MANUAL_METHOD, amount.rent_amount, dateTimeText(now));
        }
      }
    })();
    return { success: true };
  });

  /** {ref, status: "succeeded" | "failed" | "cancelled"}: as if the gateway had answered. */
  app.post('/__test/settle-payment', async (req) => {
    const { ref, status } = bodyObject(req.body);
    if (typeof ref !== 'string' || !ref) throw invalid('Give the payment "ref".');
    if (typeof status !== 'string' || !SETTLED.includes(status)) {
      throw invalid('"status" must be "succeeded", "failed" or "cancelled".');
    }
    const payment = ctx.db.prepare('SELECT * FROM payments WHERE ref = ?').get(ref) as
      PaymentRow | undefined;
    if (!payment) throw notFound('Payment');
    // A payment that has failed, for example, answers "The payment is already failed." and stays
    // as it is.
    if (!OPEN.includes(payment.status)) {
      throw invalid(`The payment is already ${payment.status}.`);
    }
    const now = ctx.now();
    if (status === 'succeeded') {
      // Through the usual settling, so the rent grows and the history and notification follow.
      ctx.db
        .prepare(
          "UPDATE payments SET status = 'processing', settle_at = ?, updated_at = ? WHERE ref = ?",
        )
        .run(now.getTime(), dateTimeText(now), ref);
      // Has to follow the update: settleDue is not told the reference, so only the row, now
      // processing with settle_at at the present moment, can mark this payment as due.
      settleDue(ctx);
    } else {
      // Clearing settle_at leaves no planned settling time on a payment that has ended.
      ctx.db
        .prepare('UPDATE payments SET status = ?, settle_at = NULL, updated_at = ? WHERE ref = ?')
        .run(status, dateTimeText(now), ref);
    }
    return { success: true, status };
  });
}
