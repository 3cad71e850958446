/*
 * Turns product input into checked values ready to be stored, or throws at the first field that
 * breaks a rule. A new product arrives as form texts that must be parsed, while an update arrives
 * as JSON whose values must already have the right type. Both share the name, category and old
 * price rules. Nothing is written here; the database is read only to see whether a category
 * exists.
 */
import type Database from 'better-sqlite3';

import { conflict, invalid } from '../http/failure';
import { amountText, countText, isAmount, isCount, optionalText, type Fields } from '../http/input';
import type { ProductRow } from '../records/product';

export const NAME_MAX = 200;
export const SKU_MAX = 64;
export const DESCRIPTION_MAX = 5000;
const NAME_MIN = 3;

export type NewProduct = {
  name: string;
  category_id: number;
  price: number;
  old_price: number | null;
  stock: number;
  sku: string | null;
  description: string | null;
};

function productName(fields: Fields): string {
  const name = optionalText(fields, 'name', {
    label: 'product name',
    max: NAME_MAX,
    required: true,
  })!;
  if (name.length < NAME_MIN) throw invalid(`Name must be at least ${NAME_MIN} characters.`);
  return name;
}

function categoryExists(db: Database.Database, id: number): boolean {
  return !!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id);
}

/**
 * Null and 0 both mean there is no earlier price. An equal price is refused as well: with a price
 * of 500, an old price of 500 fails and 501 passes.
 */
function checkOldPrice(oldPrice: number | null, price: number) {
  if (oldPrice !== null && oldPrice > 0 && oldPrice <= price) {
    throw invalid('The price before discount must be higher than the price.');
  }
}

/** The text fields of a new product's form, checked like the product form checks them. */
export function readNewProduct(db: Database.Database, fields: Record<string, string>): NewProduct {
  const name = productName(fields);
  const category = countText(fields.category_id ?? '');
  if (category === null || !categoryExists(db, category)) throw invalid('Choose a category.');
  const price = amountText(fields.price ?? '');
  if (price === null || price <= 0) throw invalid('Enter a price above 0.');
  let oldPrice: number | null = null;
  // A missing or blank old price is no error; it stays null.
  if (fields.old_price?.trim()) {
    oldPrice = amountText(fields.old_price);
    if (oldPrice === null) throw invalid('Enter a valid price before discount, or leave it empty.');
    checkOldPrice(oldPrice, price);
  }
  const stock = countText(fields.stock ?? '');
  if (stock === null) throw invalid('Enter the stock: 0 or more, whole numbers only.');
  return {
    name,
    category_id: category,
    price,
    old_price: oldPrice || null,
    stock,
    sku: optionalText(fields, 'sku', { label: 'SKU', max: SKU_MAX }) ?? null,
    description:
      optionalText(fields, 'description', { label: 'description', max: DESCRIPTION_MAX }) ?? null,
  };
}

/**
 * A missing key leaves the column alone, while null in old_price, sku or description clears it.
 */
export type ProductChanges = Partial<NewProduct & { status: 'approved' | 'hidden' }>;

/** The fields a JSON update sends; only those present change. */
export function readProductChanges(
  db: Database.Database,
  body: Fields,
  product: ProductRow,
): ProductChanges {
  // The checks below compare with undefined and not for truth, so a stock of 0 or a null old price
  // still counts as sent.
  const changes: ProductChanges = {};
  if (body.name !== undefined) changes.name = productName(body);
  if (body.category_id !== undefined) {
    if (!isCount(body.category_id) || !categoryExists(db, body.category_id)) {
      throw invalid('Choose a category.');
    }
    changes.category_id = body.category_id;
  }
  if (body.price !== undefined) {
    if (!isAmount(body.price) || body.price <= 0) throw invalid('Enter a price above 0.');
    changes.price = body.price;
  }
  if (body.old_price !== undefined) {
    if (body.old_price !== null && !isAmount(body.old_price)) {
      throw invalid('Enter a valid price before discount, or leave it empty.');
    }
    // An old price of 0 is stored as null, as for a new product.
    changes.old_price = body.old_price || null;
  }
  // The rule is checked on the prices as they will be after the update. For a product at 800 with
  // an old price of 1000, sending only a price of 1200 is refused.
  const price = changes.price ?? product.price;
  // Using ?? here would bring the stored old price back when the update clears it with null.
  const oldPrice = changes.old_price !== undefined ? changes.old_price : product.old_price;
  // Skipped when neither price is sent, so a change of name or stock is not refused over prices
  // already stored.
  if (changes.price !== undefined || changes.old_price !== undefined)
    checkOldPrice(oldPrice, price);
  if (body.stock !== undefined) {
    if (!isCount(body.stock)) throw invalid('Enter the stock: 0 or more, whole numbers only.');
    // Stock of a product with variants is set per variant. The same number sent back is accepted,
    // so a client may send the whole product unchanged.
    if (product.has_variants === 1 && body.stock !== product.stock) {
      throw conflict(
        'This product has sizes or colours. Set the stock of each in Sizes & colours.',
      );
    }
    changes.stock = body.stock;
  }
  if (body.sku !== undefined) {
    changes.sku = optionalText(body, 'sku', { label: 'SKU', max: SKU_MAX }) ?? null;
  }
  if (body.description !== undefined) {
    changes.description =
      optionalText(body, 'description', { label: 'description', max: DESCRIPTION_MAX }) ?? null;
  }
  if (body.status !== undefined) {
    if (body.status !== 'approved' && body.status !== 'hidden') {
      throw invalid('A product can only be shown in the shop or hidden.');
    }
    // Showing and hiding only switch between approved and hidden; a product in another status
    // cannot be approved through this update.
    if (product.status !== 'approved' && product.status !== 'hidden') {
      throw conflict(
        product.status === 'pending'
          ? 'This product is still being reviewed. It can be shown or hidden once approved.'
          : 'This product was not approved, so it cannot be shown in the shop.',
      );
    }
    changes.status = body.status;
  }
  return changes;
}
