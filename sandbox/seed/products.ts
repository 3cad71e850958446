/*
 * Writes a shop's catalogue into the database and returns what order seeding needs to sell from
 * it. For each entry seedProducts draws and stores a picture, inserts the product with that
 * picture's address, adds extra photos and, where the entry has options, lets seedVariants create
 * the combinations. Product ids come from the insert, so photos and variants have to follow it.
 */
import type Database from 'better-sqlite3';

import { addDays, dateTimeText } from '../clock';
import type { SeedProduct } from './catalog';
import { placeholderSvg } from './images';
import type { Random } from './random';
import { recountVariantStock, variantLabel } from '../domain/stock';
import { comboKey, combinationsOf } from '../domain/variantRules';
import { saveUpload } from '../uploads/store';

export type SeededVariant = { id: number; label: string; price: number };
/**
 * The variants list holds active combinations alone, so seeded orders cannot pick one that is
 * switched off.
 */
export type SeededProduct = {
  id: number;
  name: string;
  price: number;
  image: string;
  status: string;
  variants: SeededVariant[];
};

export function seedProducts(
  db: Database.Database,
  storeId: number,
  list: SeedProduct[],
  categoryIds: Map<string, number>,
  rng: Random,
  now: Date,
): SeededProduct[] {
  const insert = db.prepare(
    `INSERT INTO products (store_id, category_id, name, price, old_price, stock, sku, description,
       status, image, has_variants, approve_at, approved_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  return list.map((p, index) => {
    // Neighbouring products sit 47 degrees apart on the colour wheel and shops start at different
    // points: the first two products of shop 1 get 113 and 160.
    const hue = (index * 47 + storeId * 113) % 360;
    const image = saveUpload(
      db,
      `seed-s${storeId}-p${index + 1}.svg`,
      'image/svg+xml',
      Buffer.from(placeholderSvg(p.name, hue)),
      now,
    );
    // Listing hours run from 9 to 18 by index. A product of age 0 could thus be listed later than
    // now, so the next line caps it.
    const listed = new Date(addDays(now, -p.age).getTime() + (9 + (index % 10)) * 3600_000);
    const created = dateTimeText(listed < now ? listed : now);
    const approved = p.status === 'approved' || p.status === 'hidden' ? created : null;
    const id = Number(
      insert.run(
        storeId,
        categoryIds.get(p.category)!,
        p.name,
        p.price,
        p.oldPrice ?? null,
        p.stock,
        p.sku ?? null,
        p.description ?? null,
        p.status,
        image,
        p.options ? 1 : 0,
        approved,
        created,
        created,
      ).lastInsertRowid,
    );
    // Extras count from 1, which keeps their file names apart from the main picture's and shifts
    // the hue by 90 degrees each time.
    for (let extra = 1; extra <= (p.extraPhotos ?? 0); extra++) {
      const url = saveUpload(
        db,
        `seed-s${storeId}-p${index + 1}-${extra}.svg`,
        'image/svg+xml',
        Buffer.from(placeholderSvg(p.name, (hue + extra * 90) % 360)),
        now,
      );
      db.prepare('INSERT INTO product_images (product_id, url, position) VALUES (?, ?, ?)').run(
        id,
        url,
        extra,
      );
    }
    const variants = p.options ? seedVariants(db, id, p, rng) : [];
    return { id, name: p.name, price: p.price, image, status: p.status, variants };
  });
}

/**
 * Must be called for entries that have options, and after the product row exists.
 */
function seedVariants(db: Database.Database, productId: number, p: SeedProduct, rng: Random) {
  const options = p.options!;
  options.forEach((o, position) =>
    db
      .prepare(
        'INSERT INTO product_options (product_id, position, name, required, values_json) VALUES (?, ?, ?, 1, ?)',
      )
      .run(productId, position, o.name, JSON.stringify(o.values)),
  );
  // Variants carry the undiscounted price, with the discounted one as sale price. For an old price
  // of 2000 and a price of 1500, size XL gets 2300 and a sale price of 1800; without an old price
  // there is no sale price.
  const listPrice = p.oldPrice ?? p.price;
  const seeded: SeededVariant[] = [];
  combinationsOf(options).forEach((selections, position) => {
    const big = selections.some((s) => s.value === 'XL' || s.value === '44');
    const price = listPrice + (big ? 300 : 0);
    const sale = p.oldPrice ? p.price + (big ? 300 : 0) : null;
    // The third combination is switched off and every fourth has no stock, so products with enough
    // combinations show both cases.
    const active = position !== 2;
    const stock = position % 4 === 3 ? 0 : rng.int(2, 9);
    // Option values lose spaces and punctuation: "kt-1" with "Navy Blue" and "XL" is stored as
    // "KT-1-NAVYBLUE-XL". Without a product SKU the variant's stays empty.
    const sku = p.sku
      ? `${p.sku}-${selections.map((s) => s.value.replace(/\W+/g, '')).join('-')}`
      : '';
    const id = Number(
      db
        .prepare(
          `INSERT INTO product_variants (product_id, position, combo_key, selections_json, price,
             sale_price, stock, sku, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          productId,
          position,
          comboKey(selections),
          JSON.stringify(selections),
          price,
          sale,
          stock,
          sku.toUpperCase(),
          active ? 1 : 0,
        ).lastInsertRowid,
    );
    if (active) {
      seeded.push({ id, label: variantLabel(selections), price: sale ?? price });
    }
  });
  // Runs once all combinations are in, because the product's stock must equal the sum over its
  // active ones, not the catalogue figure inserted earlier.
  recountVariantStock(db, productId);
  return seeded;
}
