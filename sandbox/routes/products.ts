/*
 * Serves a seller's product endpoints: categories, search, detail, creation, edits and cover
 * replacement. A request first passes requireShop, either directly or through loadProduct, which
 * also ties the product to that shop. Routes that write do so inside one ctx.db.transaction call,
 * then read the row again through productById so the answer shows what was stored. Form reading is
 * awaited before the transaction opens, because the transaction callbacks are synchronous.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireShop } from '../auth/session';
import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { likePattern } from './orders';
import { readNewProduct, readProductChanges } from '../domain/productFields';
import { requireStockBase, tagStock } from '../domain/stockVersion';
import { ApiFailure, invalid, notFound } from '../http/failure';
import { bodyObject, idParam, queryText } from '../http/input';
import { productRecord, productRecords, type ProductRow } from '../records/product';
import { MAX_EXTRA_PHOTOS, readPhotoForm, storePhoto } from '../uploads/photos';
import { deleteUploadIfUnused } from '../uploads/store';

type IdParams = { Params: { id: string } };

/**
 * Matches the id and the store in one query, so another shop's product gives the same "not found"
 * as an id that does not exist.
 */
export function loadProduct(ctx: SandboxContext, req: FastifyRequest<IdParams>) {
  const store = requireShop(ctx, req);
  const id = idParam(req.params.id, 'Product');
  const product = ctx.db
    .prepare('SELECT * FROM products WHERE id = ? AND store_id = ?')
    .get(id, store.id) as ProductRow | undefined;
  if (!product) throw notFound('Product');
  return product;
}

/**
 * Filters by id alone, with no store check, and the cast hides a missing row. Call it only with an
 * id that loadProduct has checked or that was just inserted.
 */
export function productById(ctx: SandboxContext, id: number) {
  return ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow;
}

export function productRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/seller/categories', async (req) => {
    // Called for its check alone: categories are shared, so the store is not used in the query.
    requireShop(ctx, req);
    return {
      success: true,
      categories: ctx.db.prepare('SELECT id, name FROM categories ORDER BY position, id').all(),
    };
  });

  app.get('/seller/products', async (req) => {
    const store = requireShop(ctx, req);
    // A missing or blank q becomes an empty string, which is falsy and selects the unfiltered
    // query below.
    const q = queryText(req.query, 'q')?.trim() ?? '';
    // The pattern is bound twice, for name and for sku. The doubled backslash in the template
    // reaches the SQL as a single one, and id settles the order of rows with the same created_at.
    const rows = (
      q
        ? ctx.db
            .prepare(
              `SELECT * FROM products WHERE store_id = ?
                 AND (name LIKE ? ESCAPE '\\' OR COALESCE(sku, '') LIKE ? ESCAPE '\\')
               ORDER BY created_at DESC, id DESC`,
            )
            .all(store.id, likePattern(q), likePattern(q))
        : ctx.db
            .prepare('SELECT * FROM products WHERE store_id = ? ORDER BY created_at DESC, id DESC')
            .all(store.id)
    ) as ProductRow[];
    return { success: true, products: productRecords(ctx.db, rows, ctx.origin(req)) };
  });

  app.get<IdParams>('/seller/products/:id', async (req, reply) => {
    const product = loadProduct(ctx, req);
    tagStock(reply, ctx.db, product.id);
    return { success: true, product: productRecord(ctx.db, product, ctx.origin(req)) };
  });

  app.post('/seller/products', async (req, reply) => {
    const store = requireShop(ctx, req);
    const form = await readPhotoForm(req, { extras: MAX_EXTRA_PHOTOS });
    const fields = readNewProduct(ctx.db, form.fields);
    const cover = form.files.image?.[0];
    if (!cover) throw invalid('Add a cover photo.');
    // Extra photos may arrive under either field name. Those under "images[]" come first, and this
    // order decides their stored positions.
    const extras = [...(form.files['images[]'] ?? []), ...(form.files.images ?? [])];
    if ((form.files.image?.length ?? 0) > 1) throw invalid('Send one cover photo.');
    // The limit covers both field names together, so splitting the photos between them does not
    // raise it.
    if (extras.length > MAX_EXTRA_PHOTOS) {
      throw invalid(`Add at most ${MAX_EXTRA_PHOTOS} extra photos.`);
    }
    // The clock is read once, so created_at, updated_at and approve_at all start from the same
    // instant.
    const now = ctx.now();
    const at = dateTimeText(now);
    // If storing a photo or inserting a row throws, the product row and the image rows before it
    // are rolled back together.
    const id = ctx.db.transaction(() => {
      const image = storePhoto(ctx, cover);
      // A new product starts as pending with approved_at empty. approve_at is a number of
      // milliseconds, unlike the text dates: with approvalMs at 60000 it lies one minute after
      // now.
      const newId = Number(
        ctx.db
          .prepare(
            `INSERT INTO products (store_id, category_id, name, price, old_price, stock, sku, description,
               status, image, has_variants, approve_at, approved_at, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, 0, ?, NULL, ?, ?)`,
          )
          .run(
            store.id,
            fields.category_id,
            fields.name,
            fields.price,
            fields.old_price,
            fields.stock,
            fields.sku,
            fields.description,
            image,
            now.getTime() + ctx.delays.approvalMs,
            at,
            at,
          ).lastInsertRowid,
      );
      // Positions start at 1, so the first extra photo gets 1 and the second gets 2.
      extras.forEach((photo, i) =>
        ctx.db
          .prepare('INSERT INTO product_images (product_id, url, position) VALUES (?, ?, ?)')
          .run(newId, storePhoto(ctx, photo), i + 1),
      );
      return newId;
    })();
    reply.code(201);
    return { success: true, product: productRecord(ctx.db, productById(ctx, id), ctx.origin(req)) };
  });

  app.post<IdParams>('/seller/products/:id', async (req, reply) => {
    const product = loadProduct(ctx, req);
    if (req.isMultipart()) throw new ApiFailure(415, 'Send the product changes as JSON.');
    const changes = readProductChanges(ctx.db, bodyObject(req.body), product);
    const columns = Object.keys(changes) as (keyof typeof changes)[];
    // The stock check runs in the same transaction as the update and before it, so a refusal
    // leaves the row untouched.
    ctx.db.transaction(() => {
      requireStockBase(req, ctx.db, product.id);
      // This leaves only the transaction callback. The route still answers with the product, and
      // updated_at stays as it was.
      if (columns.length === 0) return;
      // Column names come from the fixed list above, never from the request.
      const set = columns.map((c) => `${c} = ?`).join(', ');
      // Placeholders and values both follow the order of columns. Changes to price and stock give
      // "price = ?, stock = ?, updated_at = ?", bound to the two values, the time and then the id.
      // An undefined value is stored as NULL, while 0 stays 0.
      ctx.db
        .prepare(`UPDATE products SET ${set}, updated_at = ? WHERE id = ?`)
        .run(...columns.map((c) => changes[c] ?? null), dateTimeText(ctx.now()), product.id);
    })();
    // Tagged after the transaction, so the reply describes the stock as it now stands.
    tagStock(reply, ctx.db, product.id);
    return {
      success: true,
      product: productRecord(ctx.db, productById(ctx, product.id), ctx.origin(req)),
    };
  });

  app.post<IdParams>('/seller/products/:id/image', async (req) => {
    const product = loadProduct(ctx, req);
    const form = await readPhotoForm(req);
    const cover = form.files.image?.[0];
    if (!cover) throw invalid('Add a cover photo.');
    ctx.db.transaction(() => {
      const image = storePhoto(ctx, cover);
      // The row must point to the new photo before the old one is offered for deletion, since
      // until then this product still uses it. product was loaded before the update, so
      // product.image is still the old value.
      ctx.db
        .prepare('UPDATE products SET image = ?, updated_at = ? WHERE id = ?')
        .run(image, dateTimeText(ctx.now()), product.id);
      // The replaced photo is no longer served.
      deleteUploadIfUnused(ctx.db, product.image);
    })();
    return {
      success: true,
      product: productRecord(ctx.db, productById(ctx, product.id), ctx.origin(req)),
    };
  });
}
