import { cleanCategory, cleanList, cleanProduct } from './cleanRecords';
import type { Category, Product } from './records';
import {
  bool,
  count,
  idOrNull,
  int,
  num,
  numberOrNull,
  objectOf,
  recordList,
  text,
  textList,
  textOrNull,
} from './wireValues';

export type ProductView = {
  id: number | null;
  name: string;
  price: number;
  /** null: no sale. A sale needs it to be non-zero and above `price`. */
  old_price: number | null;
  /** Per cent; a badge only above 0. */
  discount: number;
  image: string | null;
  images: string[];
  stock: number;
  /** As sent; a word the status table does not know reads like "pending" there. */
  status: string;
  has_variants: boolean;
  category_id: number | null;
  category_name: string;
  sku: string;
  description: string;
};

/**
 * The product record to keep and edit: as received, with every field of the wrong type dropped
 * (an id that is not valid too); null when the answer holds none.
 */
export function readProductRecord(value: unknown): Product | null {
  return cleanProduct(value);
}

export function readProduct(value: unknown): ProductView {
  const p = objectOf(value);
  return {
    id: idOrNull(p.id),
    name: text(p.name),
    price: num(p.price),
    old_price: numberOrNull(p.old_price),
    discount: int(p.discount),
    image: textOrNull(p.image),
    images: textList(p.images),
    stock: int(p.stock),
    status: text(p.status),
    has_variants: bool(p.has_variants),
    category_id: idOrNull(p.category_id),
    category_name: text(p.category_name),
    sku: text(p.sku),
    description: text(p.description),
  };
}

/** The products of a list answer, as kept, in the server's order; those without an id left out. */
export function readProducts(value: unknown): Product[] {
  return cleanList(objectOf(value).products, cleanProduct);
}

export type CategoryView = { id: number | null; name: string };

export function readCategory(value: unknown): CategoryView {
  const c = objectOf(value);
  return { id: idOrNull(c.id), name: text(c.name) };
}

/** The categories of an answer, as kept, in the server's order; those without an id left out. */
export function readCategories(value: unknown): Category[] {
  return cleanList(objectOf(value).categories, cleanCategory);
}

export type VariantOptionView = { name: string; required: boolean; values: string[] };

export type VariantView = {
  selections: { option: string; value: string }[];
  /** null: not set (absent, null or 0). */
  price: number | null;
  /** null: no sale (absent, null or 0). */
  sale_price: number | null;
  stock: number;
  sku: string;
  active: boolean;
};

function amountOrNull(value: unknown): number | null {
  const n = numberOrNull(value);
  return n === null || n === 0 ? null : n;
}

export function readVariant(value: unknown): VariantView {
  const v = objectOf(value);
  return {
    selections: recordList(v.selections).map((s) => ({
      option: text(s.option),
      value: text(s.value),
    })),
    price: amountOrNull(v.price),
    sale_price: amountOrNull(v.sale_price),
    stock: count(v.stock),
    sku: text(v.sku),
    // A stored combination is on sale unless the server says it is switched off.
    active: bool(v.active, true),
  };
}

export type VariantsView = {
  use_variants: boolean;
  options: VariantOptionView[];
  variants: VariantView[];
};

export function readVariants(value: unknown): VariantsView {
  const a = objectOf(value);
  return {
    use_variants: bool(a.use_variants),
    options: recordList(a.options).map((o) => ({
      name: text(o.name),
      required: bool(o.required),
      values: textList(o.values),
    })),
    variants: recordList(a.variants).map(readVariant),
  };
}
