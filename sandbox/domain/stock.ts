import type Database from 'better-sqlite3';

/** A product sold in sizes or colours has the stock of its available combinations. */
export function recountVariantStock(db: Database.Database, productId: number): void {
  db.prepare(
    `UPDATE products SET stock =
       (SELECT COALESCE(SUM(stock), 0) FROM product_variants WHERE product_id = ? AND active = 1)
     WHERE id = ? AND has_variants = 1`,
  ).run(productId, productId);
}

/** Puts the pieces of an order back on the shelf. */
export function returnOrderStock(db: Database.Database, orderId: number, updatedAt: string): void {
  const items = db
    .prepare('SELECT product_id, variant_id, qty FROM order_items WHERE order_id = ?')
    .all(orderId) as { product_id: number; variant_id: number | null; qty: number }[];
  for (const item of items) {
    const variant =
      item.variant_id === null
        ? 0
        : db
            .prepare(
              'UPDATE product_variants SET stock = stock + ? WHERE id = ? AND product_id = ?',
            )
            .run(item.qty, item.variant_id, item.product_id).changes;
    if (variant === 0) {
      // No combination to return to (or none was chosen): the product's own stock takes it.
      db.prepare('UPDATE products SET stock = stock + ? WHERE id = ? AND has_variants = 0').run(
        item.qty,
        item.product_id,
      );
    }
    recountVariantStock(db, item.product_id);
    db.prepare('UPDATE products SET updated_at = ? WHERE id = ?').run(updatedAt, item.product_id);
  }
}
