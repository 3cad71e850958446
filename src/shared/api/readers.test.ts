import * as fc from 'fast-check';

import { readSignIn, readStore, readUser } from './accountReaders';
import { readDashboard } from './dashboardReaders';
import { readPayment, readConfig, readPayouts, readRent, rentPeriodDays } from './moneyReaders';
import { readNotification, readNotifications } from './notificationReaders';
import { readOrder, readOrderItem, readOrderPage } from './orderReaders';
import {
  readCategories,
  readCategory,
  readProduct,
  readVariant,
  readVariants,
} from './productReaders';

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
  if (value && typeof value === 'object' && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((v) => objectsIn(v, found));
  }
  return found;
}

// Numbers a reader produces must be printable, whatever came in.
function assertSane(value: unknown, passedOn: Set<unknown>): void {
  if (passedOn.has(value)) return;
  if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
  else if (value && typeof value === 'object') {
    Object.values(value).forEach((v) => assertSane(v, passedOn));
  }
}

describe('record readers', () => {
  it.each(readers)('%s never throws on any value and gives finite numbers', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(wire.value, wire.record, fc.jsonValue()), (input) => {
        assertSane(read(input), objectsIn(input));
      }),
      { numRuns: 300 },
    );
  });

  it('reads an order with the fallbacks of its table', () => {
    const o = readOrder({
      id: '12',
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
    expect(readOrder(null).customer_name).toBe('Customer');
    expect(readOrder({ customer_name: 'Ayesha', currency: 'USD' })).toMatchObject({
      customer_name: 'Ayesha',
      buyer_named: true,
      currency: 'USD',
    });
  });

  it('keeps listed records as received, unknown fields included, and skips non-records', () => {
    const order = { id: 1, courier_code: 'X9', nested: { a: 1 } };
    const page = readOrderPage(
      { orders: [order, null, 'x', 3], counts: { pending: 2, odd: 'x' } },
      4,
    );
    expect(page.orders).toEqual([order]);
    expect(page.orders[0]).toBe(order);
    expect(page).toMatchObject({ counts: { pending: 2 }, page: 4, has_more: false });
    expect(readOrderPage({}).counts).toBeNull();
  });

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

  it('reads a variant without an active flag as on sale, and an explicit false as off', () => {
    expect(readVariant({}).active).toBe(true);
    expect(readVariant({ active: false }).active).toBe(false);
    expect(readVariant({ active: 0 }).active).toBe(false);
  });

  it.each([
    [0, 30],
    [undefined, 30],
    [-5, 30],
    [90, 90],
  ])('a rent time bar for next.days %p spans %p days', (days, span) => {
    expect(rentPeriodDays(readRent({ next: { days } }))).toBe(span);
  });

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
    expect(readSignIn({ token: '' }).token).toBeNull();
  });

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
