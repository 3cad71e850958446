import type { Order } from '@/shared/api';

import { callLabel, itemLine, orderTotal, pendingRowLabel, recentRowLabel } from './orderRowText';

const order: Order = {
  id: 7,
  customer_name: 'Ayesha Khan',
  first_item: 'Lawn kurta',
  item_count: 3,
  total: 4500,
  currency: 'PKR',
};

describe('itemLine', () => {
  it.each([
    ['one piece', { first_item: 'Lawn kurta', item_count: 1 }, undefined, 'Lawn kurta'],
    [
      'several pieces',
      { first_item: 'Lawn kurta', item_count: 3 },
      undefined,
      'Lawn kurta +2 more',
    ],
    [
      'details with a variant',
      { first_item: 'Lawn kurta', item_count: 2 },
      { items: [{ variant_label: 'M / Red' }, { variant_label: 'L' }] },
      'Lawn kurta +1 more · M / Red',
    ],
    [
      'details with an empty variant',
      { first_item: 'Shawl', item_count: 1 },
      { items: [{ variant_label: '' }] },
      'Shawl',
    ],
    ['details without items', { first_item: 'Shawl', item_count: 1 }, {}, 'Shawl'],
    ['no item count', { first_item: 'Shawl' }, undefined, 'Shawl'],
  ])('%s', (_, summary: Order, detail: Order | undefined, line) => {
    expect(itemLine(summary, detail)).toBe(line);
  });
});

describe('row labels', () => {
  it('names the buyer and the total', () => {
    expect(pendingRowLabel(order)).toBe('Order from Ayesha Khan, Rs 4,500, open details');
    expect(callLabel(order)).toBe('Call Ayesha Khan');
  });

  it.each([[''], [null], [undefined]])('a buyer named %p is the "Customer"', (name) => {
    const o = { ...order, customer_name: name };
    expect(pendingRowLabel(o)).toBe('Order from Customer, Rs 4,500, open details');
    expect(callLabel(o)).toBe('Call buyer');
  });

  it('prints the total in the order currency', () => {
    expect(orderTotal({ total: 25.5, currency: 'USD' })).toBe('$25.50');
    expect(orderTotal({ total: 1200 })).toBe('Rs 1,200');
  });
});

describe('recentRowLabel', () => {
  it.each([
    ['shipped', 'Shipped'],
    ['confirmed', 'Confirmed'],
    ['on_hold', 'Pending'],
    [undefined, 'Pending'],
  ])('status %p reads %p', (status, label) => {
    expect(recentRowLabel({ ...order, status })).toBe(`Order from Ayesha Khan, Rs 4,500, ${label}`);
  });
});
