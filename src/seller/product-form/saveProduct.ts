import {
  api,
  appendImage,
  numberOrNull,
  readProduct,
  readProductRecord,
  versionOf,
  type Fields,
  type ImageFile,
  type Product,
  type ProductAnswer,
} from '@/shared/api';

import { clean } from './amounts';
import type { ProductValues } from './productValues';

function answerProduct(answer: ProductAnswer): Product | null {
  return readProductRecord(answer.product);
}

/**
 * Creates the product in one multipart request: the fields first, then the cover, then the extra
 * photos in the order they show. The values must have passed validation (a category is chosen).
 */
export async function saveNew(
  values: ProductValues,
  cover: ImageFile,
  extras: readonly ImageFile[],
): Promise<Product | null> {
  const form = new FormData();
  form.append('name', values.name.trim());
  form.append('category_id', String(values.category?.id ?? ''));
  form.append('price', clean(values.price));
  const oldPrice = clean(values.oldPrice);
  if (oldPrice !== '') form.append('old_price', oldPrice);
  form.append('stock', clean(values.stock));
  const sku = values.sku.trim();
  if (sku !== '') form.append('sku', sku);
  const description = values.description.trim();
  if (description !== '') form.append('description', description);
  appendImage(form, 'image', cover);
  for (const photo of extras) appendImage(form, 'images[]', photo);
  return answerProduct(await api.seller.createProduct(form));
}

/**
 * The members that differ from the product as loaded. With `priceLocked` the price, old price and
 * stock belong to the sizes and are left out.
 */
export function editChanges(product: Product, values: ProductValues, priceLocked: boolean): Fields {
  const before = readProduct(product);
  const changes: Fields = {};
  const name = values.name.trim();
  if (name !== before.name) changes.name = name;
  if (values.category && values.category.id !== before.category_id) {
    changes.category_id = values.category.id;
  }
  if (!priceLocked) {
    const price = Number(clean(values.price));
    if (price !== before.price) changes.price = price;
    const oldText = clean(values.oldPrice);
    // An empty field clears the old price on the server, which takes 0 for none.
    const oldPrice = oldText === '' ? 0 : Number(oldText);
    if (oldPrice !== (numberOrNull(product.old_price) ?? 0)) changes.old_price = oldPrice;
    const stock = Number(clean(values.stock));
    if (stock !== before.stock) changes.stock = stock;
  }
  const sku = values.sku.trim();
  if (sku !== before.sku) changes.sku = sku;
  const description = values.description.trim();
  if (description !== before.description.trim()) changes.description = description;
  return changes;
}

/** The product's stock version, carried from save to save. */
export type StockVersion = { current: string | null };

/**
 * Sends what changed, then the new cover when one was picked; the last answer's product is the
 * result. Nothing changed and no cover: no request at all, and null. A change of the stock names
 * the stock version it starts from, and the update's answer gives the next one.
 */
export async function saveEdit(
  product: Product,
  values: ProductValues,
  options: { priceLocked: boolean; cover: ImageFile | null; stockVersion?: StockVersion },
): Promise<Product | null> {
  const id = readProduct(product).id ?? 0;
  const changes = editChanges(product, values, options.priceLocked);
  let result: Product | null = null;
  if (Object.keys(changes).length > 0) {
    const { stockVersion } = options;
    const basedOn = 'stock' in changes ? stockVersion?.current : null;
    const answer = await api.seller.updateProduct(id, changes, basedOn);
    if (stockVersion) stockVersion.current = versionOf(answer);
    result = answerProduct(answer);
  }
  if (options.cover) {
    const form = new FormData();
    appendImage(form, 'image', options.cover);
    result = answerProduct(await api.seller.replaceImage(id, form));
  }
  return result;
}
