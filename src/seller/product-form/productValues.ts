import { readProduct, type Product } from '@/shared/api';

export type CategoryChoice = { id: number; name: string };

/** What the seller edits, as typed. */
export type ProductValues = {
  name: string;
  category: CategoryChoice | null;
  price: string;
  oldPrice: string;
  stock: string;
  sku: string;
  description: string;
};

export const NAME_MAX = 200;
export const SKU_MAX = 64;
export const DESCRIPTION_MAX = 5000;

export const EMPTY_VALUES: ProductValues = {
  name: '',
  category: null,
  price: '',
  oldPrice: '',
  stock: '',
  sku: '',
  description: '',
};

/** A number as the seller would type it: no grouping, and no point for a whole number. */
export function plainDecimal(n: number): string {
  const text = String(n);
  // Very large or very small numbers print in exponent form, which no field accepts.
  if (!/e/i.test(text)) return text;
  return n.toFixed(2).replace(/\.?0+$/, '');
}

/** The form's starting values: empty for a new product, else the product's own. */
export function initialValues(product: Product | null): ProductValues {
  if (!product) return EMPTY_VALUES;
  const p = readProduct(product);
  return {
    name: p.name,
    category: p.category_id === null ? null : { id: p.category_id, name: p.category_name },
    price: plainDecimal(p.price),
    oldPrice: p.old_price ? plainDecimal(p.old_price) : '',
    stock: plainDecimal(p.stock),
    sku: p.sku,
    description: p.description,
  };
}

export type ValueKey = keyof ProductValues;

/**
 * The form's values after the product was loaded again: every field the seller has typed into
 * keeps its text, every other field takes the product's new value.
 */
export function withReloaded(
  current: ProductValues,
  reloaded: ProductValues,
  typed: ReadonlySet<ValueKey>,
): ProductValues {
  const next = { ...reloaded };
  for (const key of typed) (next as Record<ValueKey, unknown>)[key] = current[key];
  return next;
}

/** Whether the values differ from those the form started from for `product`. */
export function valuesChanged(values: ProductValues, product: Product | null): boolean {
  const start = initialValues(product);
  return (Object.keys(start) as ValueKey[]).some((key) =>
    key === 'category'
      ? (values.category?.id ?? null) !== (start.category?.id ?? null)
      : values[key] !== start[key],
  );
}
