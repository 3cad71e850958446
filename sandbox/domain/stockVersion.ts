import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { conflict } from '../http/failure';

// A product's stock figures as one version (sent as the ETag of the product and of its sizes &
// colours). A save that sets stock sends back the version it started from (If-Match); when a sale,
// a cancel or a return moved the stock meanwhile, the save is refused instead of writing figures
// that were read before the change.

export const STALE_STOCK =
  'Stock changed while you were editing (an order was cancelled or returned). Check the new stock, then save again.';

export function stockVersion(db: Database.Database, productId: number): string {
  const product = db
    .prepare('SELECT stock, has_variants FROM products WHERE id = ?')
    .get(productId) as { stock: number; has_variants: number } | undefined;
  const variants = db
    .prepare('SELECT combo_key, stock FROM product_variants WHERE product_id = ? ORDER BY id')
    .all(productId) as { combo_key: string; stock: number }[];
  const figures = JSON.stringify([product?.stock, product?.has_variants, variants]);
  return `"stock-${crypto.createHash('sha256').update(figures).digest('base64url').slice(0, 22)}"`;
}

/** Tags an answer with the product's stock version as it stands now. */
export function tagStock(reply: FastifyReply, db: Database.Database, productId: number): void {
  reply.header('etag', stockVersion(db, productId));
}

/**
 * Refuses a save whose If-Match names another stock version than the current one. Without the
 * header (a client that does not know versions) the save goes ahead as before. Call it in the
 * save's transaction.
 */
export function requireStockBase(
  req: FastifyRequest,
  db: Database.Database,
  productId: number,
): void {
  const header = req.headers['if-match'];
  if (header === undefined) return;
  const given = (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (given.includes('*')) return;
  if (!given.includes(stockVersion(db, productId))) throw conflict(STALE_STOCK);
}
