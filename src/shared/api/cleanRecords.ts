// The records the app keeps and hands around (an order to patch, a shop for the rules), made to
// hold what their types promise: each known field keeps its value when it has the field's type and
// is dropped (read as absent, so its fallback applies) when it does not. Fields the app does not
// know travel along unchanged. In a list, a record without a valid id is left out.
import type {
  Category,
  Notification,
  Order,
  OrderItem,
  Payment,
  Product,
  Store,
  User,
} from './records';
import { shareVersion } from './request';
import { bool, dateOrNull, idOrNull, intOrNull, isWireObject, numberOrNull } from './wireValues';

/** Cleans one field: the value to keep, or undefined to drop the field. */
type Field = (value: unknown) => unknown;
type Shape = Record<string, Field>;

const orNull =
  (field: Field): Field =>
  (value) =>
    value === null ? null : field(value);

const asText: Field = (v) => (typeof v === 'string' ? v : undefined);
const asNumber: Field = (v) => numberOrNull(v) ?? undefined;
const asInt: Field = (v) => intOrNull(v) ?? undefined;
const asCount: Field = (v) => {
  const n = intOrNull(v);
  return n === null ? undefined : Math.max(0, n);
};
const asId: Field = (v) => idOrNull(v) ?? undefined;
// A value that reads the same with either fallback is a flag the server really sent.
const asBool: Field = (v) => (bool(v, true) === bool(v, false) ? bool(v) : undefined);
const asDate: Field = (v) => dateOrNull(v) ?? undefined;
const asTexts: Field = (v) =>
  Array.isArray(v) ? v.filter((item): item is string => typeof item === 'string') : undefined;
const listOf =
  (clean: (value: unknown) => object | null): Field =>
  (v) =>
    Array.isArray(v) ? v.map(clean).filter((item) => item !== null) : undefined;

function cleanShape<T extends object>(shape: Shape, value: unknown): T | null {
  if (!isWireObject(value)) return null;
  const out: Record<string, unknown> = { ...value };
  for (const [key, field] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const cleaned = field(value[key]);
    if (cleaned === undefined) delete out[key];
    else out[key] = cleaned;
  }
  // The copy stands for the record: a stock version the answer gave it goes along.
  shareVersion(value, out);
  return out as T;
}

const USER: Shape = { id: asId, name: orNull(asText), email: orNull(asText) };

const STORE: Shape = {
  id: asId,
  name: orNull(asText),
  slug: orNull(asText),
  logo: orNull(asText),
  city: orNull(asText),
  verification_status: orNull(asText),
  rent_status: orNull(asText),
  rent_days_left: orNull(asInt),
  rent_expiry_date: orNull(asDate),
};

const ORDER_ITEM: Shape = {
  product_id: asId,
  name: asText,
  image: orNull(asText),
  variant_label: orNull(asText),
  qty: asCount,
  price: asNumber,
  total: asNumber,
};

export const cleanOrderItem = (value: unknown) => cleanShape<OrderItem>(ORDER_ITEM, value);

const ORDER: Shape = {
  id: asId,
  order_number: asText,
  status: asText,
  created_at: asDate,
  customer_name: orNull(asText),
  city: orNull(asText),
  first_item: orNull(asText),
  first_image: orNull(asText),
  item_count: asCount,
  total: asNumber,
  currency: orNull(asText),
  payment_method: orNull(asText),
  payment_status: orNull(asText),
  courier_name: orNull(asText),
  tracking_id: orNull(asText),
  tracking_url: orNull(asText),
  shipped_at: orNull(asDate),
  delivered_at: orNull(asDate),
  cancel_reason: orNull(asText),
  customer_phone: orNull(asText),
  customer_email: orNull(asText),
  shipping_address: orNull(asText),
  postal_code: orNull(asText),
  notes: orNull(asText),
  items: listOf(cleanOrderItem),
  subtotal: asNumber,
  shipping_fee: asNumber,
  discount: asNumber,
};

const PRODUCT: Shape = {
  id: asId,
  name: asText,
  price: asNumber,
  old_price: orNull(asNumber),
  discount: asInt,
  image: orNull(asText),
  images: asTexts,
  stock: asInt,
  status: asText,
  has_variants: asBool,
  category_id: orNull(asId),
  category_name: orNull(asText),
  sku: orNull(asText),
  description: orNull(asText),
};

const CATEGORY: Shape = { id: asId, name: asText };

const PAYMENT: Shape = { ref: asText, checkout_url: asText, status: asText };

const NOTIFICATION: Shape = {
  id: asId,
  type: asText,
  title: asText,
  message: asText,
  read: asBool,
  created_at: asDate,
};

export const cleanUser = (value: unknown) => cleanShape<User>(USER, value);
export const cleanStore = (value: unknown) => cleanShape<Store>(STORE, value);
export const cleanPayment = (value: unknown) => cleanShape<Payment>(PAYMENT, value);
export const cleanOrder = (value: unknown) => cleanShape<Order>(ORDER, value);
export const cleanProduct = (value: unknown) => cleanShape<Product>(PRODUCT, value);
export const cleanCategory = (value: unknown) => cleanShape<Category>(CATEGORY, value);
export const cleanNotification = (value: unknown) => cleanShape<Notification>(NOTIFICATION, value);

/**
 * The records of a list of identified records, cleaned, in order; anything else (not a list) is
 * empty. A record without a valid id is left out, and so is one whose id came earlier in the list
 * (a repeat), so that ids stay unique keys.
 */
export function cleanList<T extends { id?: number }>(
  value: unknown,
  clean: (item: unknown) => T | null,
): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<number>();
  const out: T[] = [];
  for (const item of value) {
    const record = clean(item);
    if (record?.id === undefined || seen.has(record.id)) continue;
    seen.add(record.id);
    out.push(record);
  }
  return out;
}
