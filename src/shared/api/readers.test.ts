/*
 * Checks the readers against hand-written examples and generated input. The first suite feeds them
 * arbitrary values and pins individual fallbacks; the second works from field tables that give
 * each field's kind. Those tables drive both the input generators and the type checks, so a field
 * added to a reader should be added to its table too. The central property is that a field of the
 * wrong type reads exactly as if it were absent.
 */
import * as fc from 'fast-check';

import {
  CATEGORIES,
  CATEGORY,
  CONFIG,
  DAILY_SALES,
  DASHBOARD,
  hostile,
  isDateText,
  NOTIFICATION,
  NOTIFICATIONS,
  ORDER,
  ORDER_ITEM,
  ORDER_PAGE,
  PAYMENT,
  PAYOUT_ACCOUNT,
  PAYOUTS,
  PRODUCT,
  records,
  RENT,
  RENT_PAYMENT,
  SIGN_IN,
  STORE,
  USER,
  VARIANT,
  VARIANT_OPTION,
  VARIANT_SELECTION,
  VARIANTS,
  withValue,
  without,
  wrongField,
  type Fields,
} from '@/shared/testing/wireFields';

import { readSignIn, readStore, readUser } from './accountReaders';
import { readDashboard } from './dashboardReaders';
import {
  readConfig,
  readPayment,
  readPayoutAccount,
  readPayouts,
  readRent,
  rentPeriodDays,
} from './moneyReaders';
import { readNotification, readNotifications } from './notificationReaders';
import { readOrder, readOrderItem, readOrderPage } from './orderReaders';
import {
  readCategories,
  readCategory,
  readProduct,
  readProducts,
  readVariant,
  readVariants,
} from './productReaders';
import { MAX_AMOUNT, MAX_COUNT } from './wireValues';

/**
 * Readers with a second parameter are wrapped to give it a fixed value. `readRent` runs inside
 * `rentPeriodDays`, so a throw in either fails the test, and the number checked is the resulting
 * span.
 */
const readers: [string, (v: unknown) => unknown][] = [
  ['readUser', readUser],
  ['readStore', readStore],
  ['readSignIn', readSignIn],
  ['readOrder', readOrder],
  ['readOrderItem', readOrderItem],
  ['readOrderPage', (v) => readOrderPage(v, 2)],
  ['readDashboard', (v) => readDashboard(v, { id: 1 })],
  ['readProduct', readProduct],
  ['readCategory', readCategory],
  ['readCategories', readCategories],
  ['readVariant', readVariant],
  ['readVariants', readVariants],
  ['readPayment', readPayment],
  ['readRent', (v) => rentPeriodDays(readRent(v))],
  ['readConfig', readConfig],
  ['readPayouts', readPayouts],
  ['readNotification', readNotification],
  ['readNotifications', readNotifications],
];

// Every field name the readers look at, so that generated objects hit real paths, nested too.
const FIELDS = [
  'id',
  'email',
  'token',
  'user',
  'store',
  'name',
  'slug',
  'logo',
  'city',
  'verification_status',
  'rent_status',
  'rent_days_left',
  'rent_expiry_date',
  'order_number',
  'status',
  'created_at',
  'customer_name',
  'first_item',
  'first_image',
  'item_count',
  'total',
  'currency',
  'payment_method',
  'payment_status',
  'items',
  'qty',
  'price',
  'orders',
  'counts',
  'page',
  'has_more',
  'month',
  'sales',
  'daily',
  'date',
  'by_status',
  'products',
  'live',
  'recent_orders',
  'old_price',
  'images',
  'stock',
  'has_variants',
  'category_id',
  'use_variants',
  'options',
  'values',
  'variants',
  'selections',
  'option',
  'value',
  'sale_price',
  'active',
  'ref',
  'checkout_url',
  'next',
  'days',
  'amount',
  'history',
  'ready',
  'in_progress',
  'to_refund',
  'payout_accounts',
  'notifications',
  'unread',
  'read',
  'categories',
  'card_environment',
  'card_enabled',
];

/**
 * Values and records refer to each other, so real field names also turn up at nested levels.
 * `fc.anything()` stands first because `oneof` leans towards its first option as depth grows,
 * which lets the recursion end. The small array and key limits keep each input cheap.
 */
const wire = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.anything(),
    tie('record'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 8 }),
}));

// Every object inside the input: records handed on as received are not the reader's to check.
function objectsIn(value: unknown, found = new Set<unknown>()): Set<unknown> {
  // The `found` check ends the walk on a cyclic value and keeps a shared object from being walked
  // twice.
  if (value && typeof value === 'object' && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((v) => objectsIn(v, found));
  }
  return found;
}

// Numbers a reader produces must be printable, whatever came in.
function assertSane(value: unknown, passedOn: Set<unknown>): void {
  // The set holds objects compared by identity, so a record handed on unchanged is skipped with
  // all it contains. Primitives are not in the set, which means a number the reader put in its own
  // view is still checked.
  if (passedOn.has(value)) return;
  // NaN and both infinities fail here; any finite number passes, whatever its size.
  if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
  else if (value && typeof value === 'object') {
    Object.values(value).forEach((v) => assertSane(v, passedOn));
  }
}

describe('record readers', () => {
  it.each(readers)('%s never throws on any value and gives finite numbers', (_name, read) => {
    // Three sources are mixed: nested values of any JavaScript type, objects with known field
    // names, and plain JSON values such as a real answer would hold.
    fc.assert(
      fc.property(fc.oneof(wire.value, wire.record, fc.jsonValue()), (input) => {
        // A throw from `read` fails the property by itself, so no separate assertion is needed for
        // it.
        assertSane(read(input), objectsIn(input));
      }),
      { numRuns: 300 },
    );
  });

  // The input shows one conversion each: numeric text "2499.50" becomes 2499.5, a name of blanks
  // counts as no name, the entry 1 is skipped because it is not an object, and a quantity of 2.7
  // is cut to 2.
  it('reads an order with the fallbacks of its table', () => {
    const o = readOrder({
      id: 12,
      total: '2499.50',
      customer_name: '  ',
      city: '',
      items: [1, { qty: 2.7 }],
    });
    expect(o).toMatchObject({
      id: 12,
      total: 2499.5,
      customer_name: 'Customer',
      buyer_named: false,
      city: null,
      currency: 'PKR',
      status: '',
      created_at: '',
      payment_method: '',
      shipping_address: null,
      items: [{ qty: 2, name: '', image: null, price: 0 }],
    });
    // Null is read as an empty object, so even an answer with no order gives a view with its
    // fallbacks.
    expect(readOrder(null).customer_name).toBe('Customer');
    expect(readOrder({ customer_name: 'Ayesha', currency: 'USD' })).toMatchObject({
      customer_name: 'Ayesha',
      buyer_named: true,
      currency: 'USD',
    });
  });

  // `toEqual` on the orders proves that fields the reader does not know survive cleaning. The page
  // is 4 because the answer states none and the asked page is used instead.
  it('keeps listed records with their unknown fields, and skips non-records', () => {
    const order = { id: 1, courier_code: 'X9', nested: { a: 1 } };
    const page = readOrderPage(
      { orders: [order, null, 'x', 3], counts: { pending: 2, odd: 'x' } },
      4,
    );
    expect(page.orders).toEqual([order]);
    expect(page).toMatchObject({ counts: { pending: 2 }, page: 4, has_more: false });
    // No counts object gives null, which differs from an empty object: null means that no counts
    // are shown.
    expect(readOrderPage({}).counts).toBeNull();
  });

  // The shop passed in is used only when the answer has none, so `{ id: 2 }` wins over `own` in
  // the second case. An empty `daily` must stay a list, since null means no chart.
  it('reads a dashboard without daily or store as no chart and the sign-in shop', () => {
    const own = { id: 9, name: 'Noor Boutique' };
    const d = readDashboard({ month: { sales: 1200 } }, own);
    expect(d).toMatchObject({
      store: own,
      daily: null,
      currency: 'PKR',
      month: { sales: 1200, orders: 0 },
    });
    expect(readDashboard({ store: { id: 2 }, daily: [] }, own)).toMatchObject({
      store: { id: 2 },
      daily: [],
    });
  });

  // Zero means "not set" for both prices, and the text "0" is converted to a number before that
  // test, so it gives null as well.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    ['0', null],
    [1500, 1500],
  ])('reads a variant price %p as %p', (price, read) => {
    expect(readVariant({ price, sale_price: price }).price).toBe(read);
    expect(readVariant({ price, sale_price: price }).sale_price).toBe(read);
  });

  // Only an absent flag takes the default of true. The number 0 is a readable flag and means
  // false, so it switches the variant off.
  it('reads a variant without an active flag as on sale, and an explicit false as off', () => {
    expect(readVariant({}).active).toBe(true);
    expect(readVariant({ active: false }).active).toBe(false);
    expect(readVariant({ active: 0 }).active).toBe(false);
  });

  // Days pass through `count` first, which turns both undefined and -5 into 0; the bar then falls
  // back to 30.
  it.each([
    [0, 30],
    [undefined, 30],
    [-5, 30],
    [90, 90],
  ])('a rent time bar for next.days %p spans %p days', (days, span) => {
    expect(rentPeriodDays(readRent({ next: { days } }))).toBe(span);
  });

  // The blanks around " Verified " are trimmed as well as its case lowered, so later comparisons
  // can use the plain lower-case word.
  it('lower-cases the shop standing words and keeps a null rent end as no end', () => {
    expect(
      readStore({ verification_status: ' Verified ', rent_status: 'ACTIVE', rent_days_left: null }),
    ).toMatchObject({
      verification_status: 'verified',
      rent_status: 'active',
      rent_days_left: null,
      name: null,
    });
  });

  it('reads a sign-in answer, leaving out a shop that is not an object', () => {
    expect(readSignIn({ token: 'abc', user: { email: 'a@b.pk' }, store: false })).toEqual({
      token: 'abc',
      user: { email: 'a@b.pk' },
      store: null,
    });
    // An empty token becomes null, so callers have a single value to test for "no token".
    expect(readSignIn({ token: '' }).token).toBeNull();
  });

  // The number 1 is accepted as true, and the entry 2 is dropped from the images without
  // disturbing the order of the others.
  it('reads product fields by their fallbacks', () => {
    expect(readProduct({ has_variants: 1, images: ['a', 2, 'b'], old_price: null })).toMatchObject({
      has_variants: true,
      images: ['a', 'b'],
      old_price: null,
      status: '',
      sku: '',
      category_id: null,
    });
  });
});

// What a reader gives for a field must have the field's type, whatever the server sent.
function expectKinds(out: unknown, fields: Fields): void {
  // A list entry that the reader left out arrives here as null and has no fields to check.
  if (out === null || out === undefined) return;
  const rec = out as Record<string, unknown>;
  for (const [field, kind] of Object.entries(fields)) {
    // Dotted names point into nested objects, which this flat lookup cannot reach, and a table may
    // list fields that the view does not return.
    if (field.includes('.') || !(field in rec)) continue;
    const v = rec[field];
    const finite = typeof v === 'number' && Number.isFinite(v);
    // The whole table is worked out for every value before `kind` picks one result, so each test
    // must accept a value of any type without throwing. Most kinds allow null, but a count and a
    // boolean must always have a value.
    const ok = {
      text: v === null || typeof v === 'string',
      number: v === null || (finite && Math.abs(v as number) <= MAX_AMOUNT),
      int: v === null || (Number.isInteger(v) && Math.abs(v as number) <= MAX_COUNT),
      count: Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_COUNT,
      id: v === null || (Number.isSafeInteger(v) && (v as number) > 0),
      bool: typeof v === 'boolean',
      date: v === null || v === '' || isDateText(v),
      list:
        Array.isArray(v) &&
        v.every((item) => typeof item === 'string' || (typeof item === 'object' && item !== null)),
      object: v === null || (typeof v === 'object' && !Array.isArray(v)),
    }[kind];
    // Comparing an object instead of the bare flag puts the field name and its value into the
    // failure message.
    expect({ field, v, ok }).toEqual({ field, v, ok: true });
  }
}

// Readers of one record, each with the table of the record's fields.
const first = <T>(list: readonly T[] | null) => (list ? (list[0] ?? null) : null);
/**
 * Entries that are read only as part of a list are wrapped in a one-item list, and `first` takes
 * the result out again. It gives null when the entry was dropped, as happens to a rent payment
 * without a valid id.
 */
const recordReaders: [string, (v: unknown) => unknown, Fields][] = [
  ['readUser', readUser, USER],
  ['readStore', readStore, STORE],
  ['readOrder', readOrder, ORDER],
  ['readOrderItem', readOrderItem, ORDER_ITEM],
  ['readProduct', readProduct, PRODUCT],
  ['readCategory', readCategory, CATEGORY],
  ['readVariant', readVariant, VARIANT],
  ['a variant option', (v) => first(readVariants({ options: [v] }).options), VARIANT_OPTION],
  [
    'a variant selection',
    (v) => first(readVariant({ selections: [v] }).selections),
    VARIANT_SELECTION,
  ],
  ['readPayment', readPayment, PAYMENT],
  ['a rent payment', (v) => first(readRent({ history: [v] }).history), RENT_PAYMENT],
  ['readPayoutAccount', readPayoutAccount, PAYOUT_ACCOUNT],
  ['readNotification', readNotification, NOTIFICATION],
  ['a day of sales', (v) => first(readDashboard({ daily: [v] }).daily), DAILY_SALES],
];

// Readers of a whole answer, with its top-level (and nested, dotted) keys.
const answerReaders: [string, (v: unknown) => unknown, Fields][] = [
  ['readOrderPage', (v) => readOrderPage(v, 2), ORDER_PAGE],
  ['readDashboard', (v) => readDashboard(v, { id: 1 }), DASHBOARD],
  ['readRent', readRent, RENT],
  ['readPayouts', readPayouts, PAYOUTS],
  ['readNotifications', readNotifications, NOTIFICATIONS],
  ['readVariants', readVariants, VARIANTS],
  ['readConfig', readConfig, CONFIG],
  ['readSignIn', readSignIn, SIGN_IN],
  ['readCategories', readCategories, CATEGORIES],
  ['readProducts', readProducts, { products: 'list' }],
];

describe('record readers on values of the wrong type', () => {
  it.each([...recordReaders, ...answerReaders])(
    '%s reads a field of the wrong type as if it were absent',
    (_name, read, fields) => {
      // No expected values are needed, because the two readings are compared with each other. For
      // example, an order whose currency is a list must read the same as that order without a
      // currency.
      fc.assert(
        fc.property(records(fields), wrongField(fields), (rec, [path, wrong]) => {
          expect(read(withValue(rec, path, wrong))).toEqual(read(without(rec, path)));
        }),
        { numRuns: 200 },
      );
    },
  );

  // Only the single-record readers are used, since `expectKinds` looks at the top level of a
  // result and skips dotted names.
  it.each(recordReaders)('%s gives every field in its own type', (_name, read, fields) => {
    fc.assert(
      fc.property(records(fields), (rec) => expectKinds(read(rec), fields)),
      { numRuns: 200 },
    );
  });

  // Lists passed through `cleanList` drop entries without a valid id. Without this fixed id both
  // sides of the comparison could be empty lists, and the test would prove nothing.
  const withId = (fields: Fields) => records(fields).map((r) => ({ ...r, id: 1 }));
  // Each row holds a name, a function that puts a list into its answer and reads it back, and a
  // generator for one valid entry. Lists whose entries need an id use `withId`; the others use
  // plain records.
  const lists: [string, (list: unknown[]) => unknown, fc.Arbitrary<object>][] = [
    ['order lines', (l) => readOrder({ items: l }).items, records(ORDER_ITEM)],
    ['orders of a page', (l) => readOrderPage({ orders: l }).orders, withId(ORDER)],
    ['recent orders', (l) => readDashboard({ recent_orders: l }).recent_orders, withId(ORDER)],
    ['days of sales', (l) => readDashboard({ daily: l }).daily, records(DAILY_SALES)],
    ['rent history', (l) => readRent({ history: l }).history, withId(RENT_PAYMENT)],
    ['payout orders', (l) => readPayouts({ orders: l }).orders, withId(ORDER)],
    [
      'payout accounts',
      (l) => readPayouts({ payout_accounts: l }).payout_accounts,
      records(PAYOUT_ACCOUNT),
    ],
    [
      'notifications',
      (l) => readNotifications({ notifications: l }).notifications,
      withId(NOTIFICATION),
    ],
    ['variant options', (l) => readVariants({ options: l }).options, records(VARIANT_OPTION)],
    ['variants', (l) => readVariants({ variants: l }).variants, records(VARIANT)],
    ['selections', (l) => readVariant({ selections: l }).selections, records(VARIANT_SELECTION)],
    ['categories', (l) => readCategories({ categories: l }), withId(CATEGORY)],
    ['products', (l) => readProducts({ products: l }), withId(PRODUCT)],
  ];

  it.each(lists)('%s: an entry that is not an object is left out', (_name, read, item) => {
    // Arrays are kept as junk although their `typeof` is "object", because a list entry must be a
    // plain record. Other objects are filtered out, since a reader may rightly keep them.
    const junk = hostile.filter((v) => typeof v !== 'object' || v === null || Array.isArray(v));
    fc.assert(
      fc.property(
        item,
        fc.array(junk, { maxLength: 3 }),
        fc.array(junk, { maxLength: 3 }),
        (it, before, after) => {
          // Junk goes on both sides of the valid entry, so a reader that stops at the first bad
          // entry, or leaves a gap for it, fails.
          expect(read([...before, it, ...after])).toEqual(read([it]));
        },
      ),
      { numRuns: 100 },
    );
  });

  it.each([
    ['readOrderPage', (l: unknown[]) => readOrderPage({ orders: l }).orders],
    ['readDashboard', (l: unknown[]) => readDashboard({ recent_orders: l }).recent_orders],
    ['readPayouts', (l: unknown[]) => readPayouts({ orders: l }).orders],
    ['readNotifications', (l: unknown[]) => readNotifications({ notifications: l }).notifications],
    ['readCategories', (l: unknown[]) => readCategories({ categories: l })],
    ['readProducts', (l: unknown[]) => readProducts({ products: l })],
    ['readRent', (l: unknown[]) => readRent({ history: l }).history],
  ])('%s keeps only records with a valid id, the first of each id, in order', (_name, read) => {
    // Each bad id fails for its own reason: text, zero, negative, fraction, object, absent, and 2
    // ** 53, which is one above the largest safe integer. The second entry with id 3 is a valid
    // record but repeats an earlier id.
    const list = [
      { id: 3 },
      { id: '4' },
      { id: 0 },
      { id: -2 },
      { id: 1.5 },
      { id: { id: 5 } },
      {},
      { id: 1 },
      { id: 3, repeat: true },
      { id: 2 ** 53 },
      { id: 2 },
    ];
    // The order 3, 1, 2 is that of the input, so a reader that sorted by id would fail.
    expect((read(list) as { id: unknown }[]).map((r) => r.id)).toEqual([3, 1, 2]);
  });

  // Too large and not finite are treated differently: 1e21 is a real number and is limited to
  // `MAX_COUNT`, while Infinity is refused and gives the fallback 0. A name of 42 is not turned
  // into text, so the buyer counts as unnamed.
  it('reads a record made entirely of wrong types by the fallbacks of its table', () => {
    const junk = { text: 'x' };
    expect(
      readOrder({
        id: junk,
        order_number: junk,
        customer_name: 42,
        created_at: '5 March',
        item_count: 1e21,
        total: Infinity,
        currency: ['USD'],
        items: 'none',
      }),
    ).toMatchObject({
      id: null,
      order_number: '',
      customer_name: 'Customer',
      buyer_named: false,
      created_at: '',
      item_count: MAX_COUNT,
      total: 0,
      currency: 'PKR',
      items: [],
    });
    // In a count map an unreadable value removes its key instead of becoming 0, so `shipped`
    // disappears, while -4 is a number and is raised to 0.
    expect(
      readOrderPage({ counts: { pending: 1e21, shipped: -Infinity, all: -4 } }).counts,
    ).toEqual({ pending: MAX_COUNT, all: 0 });
    // Amounts are limited on the negative side too, and the sign is kept. A lone text is not
    // wrapped into a list, and the word "yes" does not count as true.
    expect(readProduct({ price: -1e300, images: 'a.jpg', has_variants: 'yes' })).toMatchObject({
      price: -MAX_AMOUNT,
      images: [],
      has_variants: false,
    });
  });
});
