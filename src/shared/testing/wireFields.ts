// The fields of the server's records by the kind of value each must hold, and fast-check sources
// of well-formed and hostile values, for the readers' property tests.
import * as fc from 'fast-check';

export type Kind = 'text' | 'number' | 'int' | 'count' | 'id' | 'bool' | 'date' | 'list' | 'object';
export type Fields = Record<string, Kind>;

// The date grammar, written out here rather than taken from the app.
const DATE = /^[0-9]{4}-(0[1-9]|1[0-2])-[0-9]{2}([ T]([01][0-9]|2[0-3]):[0-9]{2}(:[0-9]{2})?)?/;

const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const numeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** Whether the value has the kind's type (numbers may come as numeric text). */
export function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'number':
    case 'int':
    case 'count':
      return numeric(v);
    case 'id':
      return typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
    case 'bool':
      return typeof v === 'boolean' || [0, 1, '0', '1', 'true', 'false'].includes(v as never);
    case 'date':
      return typeof v === 'string' && DATE.test(v);
    case 'list':
      return Array.isArray(v);
    case 'object':
      return isObject(v);
  }
}

export const isDateText = (v: unknown) => typeof v === 'string' && DATE.test(v);

/** What a hostile server sends where anything else is due. */
export const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, 1, -1, 0.5, -7.25, 42, 1e21, -1e21, 1e308, -1e308),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, Number.MAX_SAFE_INTEGER + 2),
  fc.double(),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '',
    ' ',
    '12',
    '1e400',
    '<b>bold</b>',
    'x'.repeat(5000),
    '2024-3-5',
    '2024-13-01',
  ),
  fc.constantFrom('2024-03-05 14:07:00', '\u202Eعربى', '😀'),
  fc.constantFrom({}, { text: 'x' }, { id: 1 }, []),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.object({ maxDepth: 1, maxKeys: 3 }),
);

/** A value of the kind, as a well-behaved server sends it. */
export function good(kind: Kind): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('pending', 'Ayesha Khan'));
    case 'number':
      return fc.oneof(fc.integer({ min: -1e6, max: 1e7 }), fc.constantFrom(2499.5, '1500.00'));
    case 'int':
      return fc.integer({ min: -400, max: 5000 });
    case 'count':
      return fc.nat({ max: 5000 });
    case 'id':
      return fc.integer({ min: 1, max: 1e6 });
    case 'bool':
      return fc.boolean();
    case 'date':
      return fc.constantFrom('2024-03-05', '2024-03-05 14:07:00', '2024-12-31T23:59:59.000Z');
    case 'list':
      return fc.array(fc.object({ maxDepth: 1, maxKeys: 3 }), { maxLength: 2 });
    case 'object':
      return fc.object({ maxDepth: 1, maxKeys: 3 });
  }
}

/** A value that does not have the kind's type (null left out: for kept records it is a value). */
export const wrongFor = (kind: Kind) => hostile.filter((v) => v !== null && !fits(kind, v));

/** Sets a value at a dotted path ("month.sales"), making the objects on the way. */
export function withValue(record: object, path: string, value: unknown): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  const out: Record<string, unknown> = { ...record };
  if (rest.length === 0) out[head] = value;
  else {
    const inner = out[head];
    out[head] = withValue(isObject(inner) ? (inner as object) : {}, rest.join('.'), value);
  }
  return out;
}

/** The record with the value at a dotted path taken out. */
export function without(record: object, path: string): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  const out: Record<string, unknown> = { ...record };
  if (rest.length === 0) delete out[head];
  else if (isObject(out[head])) out[head] = without(out[head] as object, rest.join('.'));
  return out;
}

/** Records whose every field is absent, of its kind or hostile. */
export function records(fields: Fields): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(fields).map(([path, kind]) =>
    fc
      .option(fc.oneof(good(kind), good(kind), hostile), { nil: undefined })
      .map((v) => [path, v] as const),
  );
  return fc
    .tuple(...entries)
    .map((pairs) =>
      pairs.reduce<Record<string, unknown>>(
        (rec, [path, v]) => (v === undefined ? rec : withValue(rec, path, v)),
        {},
      ),
    );
}

/** One field of the table with a value of the wrong type for it. */
export function wrongField(fields: Fields): fc.Arbitrary<[string, unknown]> {
  return fc
    .constantFrom(...Object.keys(fields))
    .chain((path) => fc.tuple(fc.constant(path), wrongFor(fields[path])));
}

// The records of the server's answers, field by field.

export const USER: Fields = { id: 'id', name: 'text', email: 'text' };

export const STORE: Fields = {
  id: 'id',
  name: 'text',
  slug: 'text',
  logo: 'text',
  city: 'text',
  verification_status: 'text',
  rent_status: 'text',
  rent_days_left: 'int',
  rent_expiry_date: 'date',
};

export const ORDER_ITEM: Fields = {
  product_id: 'id',
  name: 'text',
  image: 'text',
  variant_label: 'text',
  qty: 'count',
  price: 'number',
  total: 'number',
};

export const ORDER: Fields = {
  id: 'id',
  order_number: 'text',
  status: 'text',
  created_at: 'date',
  customer_name: 'text',
  city: 'text',
  first_item: 'text',
  first_image: 'text',
  item_count: 'count',
  total: 'number',
  currency: 'text',
  payment_method: 'text',
  payment_status: 'text',
  courier_name: 'text',
  tracking_id: 'text',
  tracking_url: 'text',
  shipped_at: 'date',
  delivered_at: 'date',
  cancel_reason: 'text',
  customer_phone: 'text',
  customer_email: 'text',
  shipping_address: 'text',
  postal_code: 'text',
  notes: 'text',
  items: 'list',
  subtotal: 'number',
  shipping_fee: 'number',
  discount: 'number',
};

export const PRODUCT: Fields = {
  id: 'id',
  name: 'text',
  price: 'number',
  old_price: 'number',
  discount: 'int',
  image: 'text',
  images: 'list',
  stock: 'int',
  status: 'text',
  has_variants: 'bool',
  category_id: 'id',
  category_name: 'text',
  sku: 'text',
  description: 'text',
};

export const CATEGORY: Fields = { id: 'id', name: 'text' };

export const VARIANT: Fields = {
  selections: 'list',
  price: 'number',
  sale_price: 'number',
  stock: 'count',
  sku: 'text',
  active: 'bool',
};

export const VARIANT_OPTION: Fields = { name: 'text', required: 'bool', values: 'list' };
export const VARIANT_SELECTION: Fields = { option: 'text', value: 'text' };

export const PAYMENT: Fields = { ref: 'text', checkout_url: 'text', status: 'text' };

export const RENT_PAYMENT: Fields = {
  id: 'id',
  method: 'text',
  status: 'text',
  amount: 'number',
  currency: 'text',
  approved_at: 'date',
  created_at: 'date',
};

export const PAYOUT_ACCOUNT: Fields = {
  name: 'text',
  type: 'text',
  account_title: 'text',
  iban: 'text',
  account_number: 'text',
  phone: 'text',
};

export const NOTIFICATION: Fields = {
  id: 'id',
  type: 'text',
  title: 'text',
  message: 'text',
  read: 'bool',
  created_at: 'date',
};

export const DAILY_SALES: Fields = { date: 'date', sales: 'number' };

export const ORDER_PAGE: Fields = {
  orders: 'list',
  counts: 'object',
  page: 'count',
  has_more: 'bool',
};

export const DASHBOARD: Fields = {
  store: 'object',
  currency: 'text',
  'month.sales': 'number',
  'month.orders': 'count',
  daily: 'list',
  'orders.by_status': 'object',
  'orders.total': 'count',
  'products.live': 'count',
  'products.total': 'count',
  store_views: 'count',
  unread_notifications: 'count',
  recent_orders: 'list',
};

export const RENT: Fields = {
  store: 'object',
  'next.days': 'count',
  'next.amount': 'number',
  'next.currency': 'text',
  'next.is_trial': 'bool',
  'next.trial_months_left': 'count',
  'next.regular_amount': 'number',
  card_enabled: 'bool',
  manual_pending: 'bool',
  history: 'list',
};

export const PAYOUTS: Fields = {
  currency: 'text',
  'ready.amount': 'number',
  'ready.orders': 'count',
  'in_progress.amount': 'number',
  'in_progress.orders': 'count',
  'to_refund.amount': 'number',
  'to_refund.orders': 'count',
  payout_accounts: 'list',
  orders: 'list',
};

export const NOTIFICATIONS: Fields = { notifications: 'list', unread: 'count' };
export const VARIANTS: Fields = { use_variants: 'bool', options: 'list', variants: 'list' };
export const CONFIG: Fields = { card_environment: 'text' };
export const SIGN_IN: Fields = { token: 'text', user: 'object', store: 'object' };
export const CATEGORIES: Fields = { categories: 'list' };

// One value of the wrong type per kind, each one JSON can carry (so a fake server sends it as is).
const WRONG: Record<Kind, unknown> = {
  text: { text: 'x' },
  number: { amount: 5 },
  int: [3],
  count: {},
  id: { id: 7 },
  bool: 'maybe',
  date: { date: '2024-03-05' },
  list: 'none',
  object: ['x'],
};

/**
 * A record made entirely of values of the wrong type, nested fields included; `keep` gives fields
 * their own values (an id, so that a listed record is not simply left out).
 */
export function wrongTypes(
  fields: Fields,
  keep: Record<string, unknown> = {},
): Record<string, unknown> {
  const rec = Object.entries(fields).reduce<Record<string, unknown>>(
    (out, [path, kind]) => withValue(out, path, WRONG[kind]),
    {},
  );
  return Object.entries(keep).reduce((out, [path, v]) => withValue(out, path, v), rec);
}
