import type Database from 'better-sqlite3';

import type { Selection } from './variantRules';
import { conflict } from '../http/failure';

/** A product sold in sizes or colours has the stock of its available combinations. */
export function recountVariantStock(db: Database.Database, productId: number): void {
  db.prepare(
    `UPDATE products SET stock =
       (SELECT COALESCE(SUM(stock), 0) FROM product_variants WHERE product_id = ? AND active = 1)
     WHERE id = ? AND has_variants = 1`,
  ).run(productId, productId);
}

/** How an order line names its size/colour combination: the values, in option order. */
export const variantLabel = (selections: Selection[]) => selections.map((s) => s.value).join(' / ');

type ItemRow = {
  product_id: number;
  variant_id: number | null;
  qty: number;
  name: string;
  variant_label: string | null;
  has_variants: number | null;
};

/**
 * The combination an order line goes back to: the one it was sold from, else (when the seller
 * removed it and added it again, under a new id) the product's combination with the same label.
 */
function variantOf(db: Database.Database, item: ItemRow): number | null {
  if (item.variant_id !== null) {
    const same = db
      .prepare('SELECT id FROM product_variants WHERE id = ? AND product_id = ?')
      .get(item.variant_id, item.product_id) as { id: number } | undefined;
    if (same) return same.id;
  }
  if (!item.variant_label) return null;
  const rows = db
    .prepare('SELECT id, selections_json FROM product_variants WHERE product_id = ?')
    .all(item.product_id) as { id: number; selections_json: string }[];
  const match = rows.find(
    (r) => variantLabel(JSON.parse(r.selections_json) as Selection[]) === item.variant_label,
  );
  return match?.id ?? null;
}

/**
 * Puts the pieces of an order back on the shelf. A product sold in sizes or colours has no stock
 * of its own, so a piece whose combination is gone has nowhere to be sold from: the change is
 * refused with 409 (run this in the transaction of the status change, so nothing of it stays).
 */
export function returnOrderStock(db: Database.Database, orderId: number, updatedAt: string): void {
  const items = db
    .prepare(
      `SELECT i.product_id, i.variant_id, i.qty, i.name, i.variant_label, p.has_variants
       FROM order_items i LEFT JOIN products p ON p.id = i.product_id WHERE i.order_id = ?`,
    )
    .all(orderId) as ItemRow[];
  for (const item of items) {
    const pieces = item.qty === 1 ? '1 piece' : `${item.qty} pieces`;
    if (item.has_variants === 1) {
      const variant = variantOf(db, item);
      if (variant === null) {
        throw conflict(
          item.variant_label
            ? `"${item.variant_label}" is no longer a size or colour of ${item.name}, so its ${pieces} cannot go back to stock. Add "${item.variant_label}" again under Sizes & colours, then try again.`
            : `${item.name} is now sold in sizes or colours, so its ${pieces} ordered without one cannot go back to stock.`,
        );
      }
      db.prepare('UPDATE product_variants SET stock = stock + ? WHERE id = ?').run(
        item.qty,
        variant,
      );
      recountVariantStock(db, item.product_id);
    } else {
      // Sold without sizes and colours (now, or since they were switched off): its own stock.
      db.prepare('UPDATE products SET stock = stock + ? WHERE id = ?').run(
        item.qty,
        item.product_id,
      );
    }
    db.prepare('UPDATE products SET updated_at = ? WHERE id = ?').run(updatedAt, item.product_id);
  }
}
