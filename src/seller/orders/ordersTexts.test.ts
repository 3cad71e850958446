/*
 * Checks the pure text and count helpers of the Orders list with tables of inputs and expected
 * English strings. The helpers take plain values and return strings or small objects, so no screen
 * is rendered. Dashboards and orders are first run through `readDashboard` and `readOrder`, the
 * same shapes the helpers are typed for.
 */
import { readDashboard, readOrder, type DashboardView, type Order } from '@/shared/api';

import {
  closedText,
  countSummary,
  emptyText,
  footerText,
  needYouText,
  ordersSubtitle,
} from './ordersTexts';

describe('countSummary', () => {
  // In the first row the total is 2 + 1 + 1 + 5 = 9, and "to ship" is confirmed plus processing, 1
  // + 1 = 2; delivered orders add to the total alone.
  it.each([
    [{ pending: 2, confirmed: 1, processing: 1, delivered: 5 }, 9, 2, 2],
    [{ confirmed: 1 }, 1, 0, 1],
    [{}, 0, 0, 0],
    // Keys the app does not know still count towards the total.
    [{ shipped: 3, on_hold: 2 }, 5, 0, 0],
  ])('%j → total %i, to confirm %i, to ship %i', (counts, total, toConfirm, toShip) => {
    expect(countSummary(counts)).toEqual({
      total,
      toConfirm,
      toShip,
      needYou: toConfirm + toShip,
    });
  });
});

describe('needYouText', () => {
  // The columns are to confirm, to ship, lead, parts and label. Where one count is 0, `parts`
  // drops it while `label` still names it.
  it.each([
    [
      2,
      2,
      '4 orders need you:',
      '2 to confirm, 2 to ship',
      '4 orders need you: 2 to confirm, 2 to ship',
    ],
    [0, 1, '1 order needs you:', '1 to ship', '1 order needs you: 0 to confirm, 1 to ship'],
    [1, 0, '1 order needs you:', '1 to confirm', '1 order needs you: 1 to confirm, 0 to ship'],
    [3, 0, '3 orders need you:', '3 to confirm', '3 orders need you: 3 to confirm, 0 to ship'],
  ])('%i to confirm, %i to ship', (confirm, ship, lead, parts, label) => {
    expect(needYouText(confirm, ship)).toEqual({ lead, parts, label });
  });
});

describe('ordersSubtitle', () => {
  const dash = (orders: number, sales: number, currency = 'PKR') =>
    readDashboard({ month: { orders, sales }, currency });
  // The rows with a total of 50 show that a dashboard wins over the total, even one with 0 orders
  // in the month.
  it.each<[DashboardView | null, number, string]>([
    [dash(34, 125000), 0, '34 orders this month · Rs 125,000'],
    [dash(1, 2500), 50, '1 order this month · Rs 2,500'],
    [dash(0, 0), 50, '0 orders this month · Rs 0'],
    [dash(2, 99.5, 'USD'), 0, '2 orders this month · $99.50'],
    [null, 12, '12 orders in total'],
    [null, 1, '1 order in total'],
    [null, 0, 'Orders from your shop'],
  ])('%j with total %i → %s', (d, total, text) => {
    expect(ordersSubtitle(d, total)).toBe(text);
  });
});

describe('footer and empty texts', () => {
  it.each([
    [1, 'Showing 1 order'],
    [2, 'Showing all 2 orders'],
    [5000, 'Showing all 5000 orders'],
  ])('%i orders → %s', (n, text) => expect(footerText(n)).toBe(text));

  // The first row has both a term and a status: the search wording wins.
  it.each<[string, string | undefined, string, string]>([
    ['ali', 'pending', 'No matching orders', 'Try an order number, customer name or city.'],
    ['', 'shipped', 'No shipped orders', 'Orders with this status will show here.'],
    // "returned" has no chip, so no label, and the title keeps single spaces.
    ['', 'returned', 'No orders', 'Orders with this status will show here.'],
    ['', undefined, 'No orders yet', 'When a customer orders from your shop, it will show here.'],
  ])('term %j, status %s → %s', (term, status, title, message) => {
    // `toMatchObject` compares the title and message and leaves the icon unchecked.
    expect(emptyText(term, status)).toMatchObject({ title, message });
  });
});

/**
 * The base is a delivered, paid, cash on delivery order of 2500; a row states just the fields in
 * which it differs.
 */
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

describe('closedText', () => {
  // A null in the second column stands for an order that is still open or has a status the helper
  // does not know.
  it.each<[Partial<Order>, string | null]>([
    [{}, 'Delivered · Rs 2,500 collected'],
    [{ payment_method: 'cash_on_delivery' }, 'Delivered · Rs 2,500 collected'],
    [{ payment_method: 'Card (Safepay)' }, 'Delivered · paid by card'],
    // A card order the gateway has not settled counts as another method.
    [{ payment_method: 'Card (Safepay)', payment_status: 'pending' }, 'Delivered'],
    [{ payment_method: 'bank_transfer' }, 'Delivered'],
    [{ status: 'cancelled' }, 'Cancelled'],
    [{ status: 'returned' }, 'Returned'],
    [{ status: 'shipped' }, null],
    [{ status: 'on_hold' }, null],
  ])('%j → %s', (over, text) => {
    // `?? null` turns the undefined that `?.text` gives for a null answer back into null, which
    // the strict `toBe` needs.
    expect(closedText(readOrder(order(over)))?.text ?? null).toBe(text);
  });
});
