/*
 * Lets a seller read a product's options and variants and replace them as one complete set. Both
 * routes load the product from the request first, and both build their answer with variantsAnswer,
 * which reads the stored rows back instead of echoing the input. The save does its writes in one
 * transaction: options are rewritten from scratch, variants are matched to stored rows by
 * combination key, and the product's own figures are refreshed last. Replies are tagged through
 * tagStock, and a save passes through requireStockBase before it changes anything.
 */
import type { FastifyInstance } from 'fastify';

import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { loadProduct, productById } from './products';
import { recountVariantStock } from '../domain/stock';
import { requireStockBase, tagStock } from '../domain/stockVersion';
import { priceFromVariants } from '../domain/variantPrices';
import { comboKey, readVariantsBody, type Selection } from '../domain/variantRules';
import { bodyObject } from '../http/input';
import { productRecord } from '../records/product';

type IdParams = { Params: { id: string } };

type OptionRow = { name: string; required: number; values_json: string };
type VariantRow = {
  id: number;
  selections_json: string;
  price: number | null;
  sale_price: number | null;
  stock: number;
  sku: string;
  active: number;
};

export function variantRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get<IdParams>('/seller/products/:id/variants', async (req, reply) => {
    const product = loadProduct(ctx, req);
    tagStock(reply, ctx.db, product.id);
    return { success: true, ...variantsAnswer(ctx, product.id, product.has_variants === 1) };
  });

  app.post<IdParams>('/seller/products/:id/variants', async (req, reply) => {
    const product = loadProduct(ctx, req);
    // The undiscounted price is the base: price 1000 with old_price 1200 gives 1200, while an
    // old_price of null or 900 gives 1000.
    const basePrice =
      product.old_price && product.old_price > product.price ? product.old_price : product.price;
    const input = readVariantsBody(bodyObject(req.body), basePrice);
    const { db } = ctx;
    db.transaction(() => {
      // Runs before the first write and inside the transaction, so the check and the changes see
      // the same data and a throw leaves the product as it was.
      requireStockBase(req, db, product.id);
      db.prepare('DELETE FROM product_options WHERE product_id = ?').run(product.id);
      // Combinations keep their ids across saves, so orders can still return stock to them.
      const kept = new Map(
        (
          db
            .prepare('SELECT id, combo_key FROM product_variants WHERE product_id = ?')
            .all(product.id) as { id: number; combo_key: string }[]
        ).map((r) => [r.combo_key, r.id]),
      );
      input.options.forEach((o, position) =>
        db
          .prepare(
            'INSERT INTO product_options (product_id, position, name, required, values_json) VALUES (?, ?, ?, ?, ?)',
          )
          .run(product.id, position, o.name, o.required ? 1 : 0, JSON.stringify(o.values)),
      );
      const saved = new Set<number>();
      input.variants.forEach((v, position) => {
        const key = comboKey(v.selections);
        // The order must match the placeholders of both statements below; each appends its own
        // trailing values after these seven.
        const values = [
          position,
          JSON.stringify(v.selections),
          v.price,
          v.sale_price,
          v.stock,
          v.sku,
          v.active ? 1 : 0,
        ];
        // With A stored as id 1 and B as id 2, a save of B and C updates row 2, inserts C and
        // later deletes row 1.
        const id = kept.get(key);
        if (id !== undefined) {
          db.prepare(
            `UPDATE product_variants SET position = ?, selections_json = ?, price = ?, sale_price = ?,
               stock = ?, sku = ?, active = ? WHERE id = ?`,
          ).run(...values, id);
          saved.add(id);
        } else {
          db.prepare(
            `INSERT INTO product_variants (position, selections_json, price, sale_price, stock, sku,
               active, product_id, combo_key) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(...values, product.id, key);
        }
      });
      for (const id of kept.values()) {
        if (!saved.has(id)) db.prepare('DELETE FROM product_variants WHERE id = ?').run(id);
      }
      db.prepare('UPDATE products SET has_variants = ?, updated_at = ? WHERE id = ?').run(
        input.useVariants ? 1 : 0,
        dateTimeText(ctx.now()),
        product.id,
      );
      // Both calls work from the variant rows, so they come after the updates, inserts and
      // deletes, and commit together with them.
      recountVariantStock(db, product.id);
      priceFromVariants(db, product.id);
    })();
    // Tagged after the commit, so the tag is taken from the stock as saved, not as it was when the
    // request came in.
    tagStock(reply, db, product.id);
    return {
      success: true,
      ...variantsAnswer(ctx, product.id, input.useVariants),
      product: productRecord(db, productById(ctx, product.id), ctx.origin(req)),
    };
  });
}

/**
 * Turns stored rows into the answer's shape: 0/1 columns become booleans and JSON text becomes
 * arrays. The position order keeps the sequence the seller sent.
 */
function variantsAnswer(ctx: SandboxContext, productId: number, useVariants: boolean) {
  const options = ctx.db
    .prepare(
      'SELECT name, required, values_json FROM product_options WHERE product_id = ? ORDER BY position',
    )
    .all(productId) as OptionRow[];
  const variants = ctx.db
    .prepare(
      `SELECT id, selections_json, price, sale_price, stock, sku, active FROM product_variants
       WHERE product_id = ? ORDER BY position`,
    )
    .all(productId) as VariantRow[];
  return {
    use_variants: useVariants,
    options: options.map((o) => ({
      name: o.name,
      required: o.required === 1,
      values: JSON.parse(o.values_json) as string[],
    })),
    variants: variants.map((v) => ({
      id: v.id,
      selections: JSON.parse(v.selections_json) as Selection[],
      price: v.price,
      sale_price: v.sale_price,
      stock: v.stock,
      sku: v.sku,
      active: v.active === 1,
    })),
  };
}
