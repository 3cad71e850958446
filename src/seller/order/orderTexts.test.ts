/*
 * Checks the one-line English texts that several screens show for an order: the card's label, the
 * tracking strip and the note after a status change. The first two take the view from readOrder,
 * so their cases also cover its fallbacks; the note takes the bare number and status.
 */
import { readOrder, type Order } from '@/shared/api';

import { orderCardLabel, statusChangedNote, trackingText } from './orderTexts';

const order = (over: Partial<Order>): Order => ({
  id: 1,
  order_number: 'LMK-1001',
  status: 'delivered',
  customer_name: 'Ayesha Khan',
  total: 2500,
  currency: 'PKR',
  payment_method: 'cod',
  payment_status: 'paid',
  ...over,
});

describe('orderCardLabel', () => {
  // A card order adds "paid by card" to the label. A blank name reads as "Customer", and a status
  // the app doesn't know is shown as Pending.
  it.each<[Partial<Order>, string]>([
    [{ status: 'pending' }, 'Order LMK-1001, Ayesha Khan, Rs 2,500, Pending'],
    [
      { status: 'shipped', payment_method: 'Card (Safepay)' },
      'Order LMK-1001, Ayesha Khan, Rs 2,500, Shipped, paid by card',
    ],
    [{ customer_name: '  ', status: 'mystery' }, 'Order LMK-1001, Customer, Rs 2,500, Pending'],
  ])('%j', (over, label) => expect(orderCardLabel(readOrder(order(over)))).toBe(label));
});

describe('trackingText', () => {
  // A missing or blank part leaves no dangling separator. The last row has both parts but is
  // already delivered, so it gives null.
  it.each<[Partial<Order>, string | null]>([
    [{ status: 'shipped', courier_name: 'TCS', tracking_id: 'TCS123' }, 'TCS · TCS123'],
    [{ status: 'shipped', courier_name: null, tracking_id: 'TCS123' }, 'TCS123'],
    [{ status: 'shipped', courier_name: 'Leopards', tracking_id: ' ' }, 'Leopards'],
    [{ status: 'shipped', courier_name: null, tracking_id: null }, null],
    [{ status: 'delivered', courier_name: 'TCS', tracking_id: 'TCS123' }, null],
  ])('%j → %s', (over, text) => expect(trackingText(readOrder(order(over)))).toBe(text));
});

describe('statusChangedNote', () => {
  // The status is looked up in a list rather than as an object key, so "toString" gets the
  // "updated" wording instead of an inherited function.
  it.each<[string, string, string]>([
    ['confirmed', 'LMK-1001', 'Order LMK-1001 confirmed'],
    ['processing', 'LMK-1001', 'Order LMK-1001 marked as packing'],
    ['shipped', 'LMK-1001', 'Order LMK-1001 shipped'],
    ['delivered', 'LMK-1001', 'Order LMK-1001 delivered'],
    ['cancelled', 'LMK-1001', 'Order LMK-1001 cancelled'],
    ['returned', 'LMK-1001', 'Order LMK-1001 returned'],
    // A status the app has no words for, or from Object.prototype, still reads as a change.
    ['on_hold', 'LMK-1001', 'Order LMK-1001 updated'],
    ['toString', 'LMK-1001', 'Order LMK-1001 updated'],
    ['confirmed', '  ', 'Order confirmed'],
  ])('%s of %j', (status, number, note) => expect(statusChangedNote(number, status)).toBe(note));
});
