/*
 * Carries out what has come due: processing payments past their settle_at succeed and extend the
 * store's rent, then pending products past their approve_at are approved and announced. The time
 * is read once, so selections and written dates agree. Each payment or product has its own
 * transaction, so an error undoes that one, keeps those before it and ends the run.
 */
import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { addNotification } from './notify';
import { extendRent } from './rent';
import type { StoreRow } from '../records/store';

type DuePayment = {
  ref: string;
  store_id: number;
  amount: number;
  currency: string;
  days: number;
  is_trial: number;
};

/** Settles card payments and product reviews whose time has come. */
export function settleDue(ctx: SandboxContext): void {
  const { db } = ctx;
  const now = ctx.now();
  const due = db
    .prepare(
      "SELECT * FROM payments WHERE status = 'processing' AND settle_at <= ? ORDER BY settle_at",
    )
    .all(now.getTime()) as DuePayment[];
  for (const payment of due) {
    db.transaction(() => {
      // The status is tested again while it is changed. If the payment is no longer processing, no
      // row changes and the rent is not extended twice.
      const taken = db
        .prepare(
          "UPDATE payments SET status = 'succeeded', updated_at = ? WHERE ref = ? AND status = 'processing'",
        )
        .run(dateTimeText(now), payment.ref).changes;
      if (!taken) return;
      // Read inside the loop, so a store's second due payment starts from the end day the first
      // one wrote.
      const store = db
        .prepare('SELECT * FROM stores WHERE id = ?')
        .get(payment.store_id) as StoreRow;
      extendRent(db, store, payment, now);
    })();
  }

  const reviewed = db
    .prepare(
      "SELECT id, store_id, name FROM products WHERE status = 'pending' AND approve_at IS NOT NULL AND approve_at <= ?",
    )
    .all(now.getTime()) as { id: number; store_id: number; name: string }[];
  for (const product of reviewed) {
    db.transaction(() => {
      db.prepare(
        "UPDATE products SET status = 'approved', approve_at = NULL, approved_at = ? WHERE id = ?",
      ).run(dateTimeText(now), product.id);
      addNotification(
        db,
        product.store_id,
        {
          type: 'product_approved',
          title: 'Product approved',
          message: `${product.name} is now live in your shop.`,
        },
        now,
      );
    })();
  }
}
