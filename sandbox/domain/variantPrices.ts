import type Database from 'better-sqlite3';

type PriceRow = { price: number | null; sale_price: number | null };

/**
 * A product sold in sizes or colours shows what its cheapest available combination costs: that
 * combination's sale price with its price as the old price, or its price alone when it has no sale.
 * With no combination available the product keeps the price it had.
 */
export function priceFromVariants(db: Database.Database, productId: number): void {
  const rows = db
    .prepare(
      'SELECT price, sale_price FROM product_variants WHERE product_id = ? AND active = 1 AND price IS NOT NULL',
    )
    .all(productId) as PriceRow[];
  let best: { price: number; old: number | null } | null = null;
  for (const r of rows) {
    const price = r.price as number;
    const onSale = r.sale_price !== null && r.sale_price > 0 && r.sale_price < price;
    const shown = onSale ? { price: r.sale_price as number, old: price } : { price, old: null };
    if (best === null || shown.price < best.price) best = shown;
  }
  if (best === null) return;
  db.prepare('UPDATE products SET price = ?, old_price = ? WHERE id = ? AND has_variants = 1').run(
    best.price,
    best.old,
    productId,
  );
}
