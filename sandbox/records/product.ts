import type Database from 'better-sqlite3';

import { absolute } from '../http/origin';

export type ProductRow = {
  id: number;
  store_id: number;
  category_id: number;
  name: string;
  price: number;
  old_price: number | null;
  stock: number;
  sku: string | null;
  description: string | null;
  status: string;
  image: string | null;
  has_variants: number;
  approve_at: number | null;
  approved_at: string | null;
  created_at: string;
  updated_at: string;
};

/** Whole per cent off, when the old price is a real discount. */
export function discountPercent(price: number, oldPrice: number | null): number {
  if (!oldPrice || price <= 0 || oldPrice <= price) return 0;
  return Math.round(((oldPrice - price) / oldPrice) * 100);
}

export function productRecords(db: Database.Database, rows: ProductRow[], origin: string) {
  if (rows.length === 0) return [];
  const marks = rows.map(() => '?').join(',');
  const ids = rows.map((r) => r.id);
  const images = db
    .prepare(
      `SELECT product_id, url FROM product_images WHERE product_id IN (${marks})
       ORDER BY product_id, position`,
    )
    .all(...ids) as { product_id: number; url: string }[];
  const categories = new Map(
    (db.prepare('SELECT id, name FROM categories').all() as { id: number; name: string }[]).map(
      (c) => [c.id, c.name],
    ),
  );
  return rows.map((row) => {
    const extra = images.filter((i) => i.product_id === row.id).map((i) => absolute(origin, i.url));
    const cover = absolute(origin, row.image);
    return {
      id: row.id,
      name: row.name,
      price: row.price,
      old_price: row.old_price,
      discount: discountPercent(row.price, row.old_price),
      image: cover,
      images: cover ? [cover, ...extra] : extra,
      stock: row.stock,
      status: row.status,
      has_variants: row.has_variants === 1,
      category_id: row.category_id,
      category_name: categories.get(row.category_id) ?? null,
      sku: row.sku,
      description: row.description,
      approved_at: row.approved_at,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  });
}

export function productRecord(db: Database.Database, row: ProductRow, origin: string) {
  return productRecords(db, [row], origin)[0];
}
