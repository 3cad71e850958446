import { callLabel } from '@/seller/order/orderTexts';
import { readDashboard, readOrder, type Dashboard, type Order } from '@/shared/api';

import {
  boxCount,
  itemLine,
  monthOrdersText,
  newLabel,
  orderTotal,
  ordersChip,
  pendingRowLabel,
  recentRowLabel,
  salesAmount,
  seeAllText,
  shareTitle,
} from './homeTexts';

const order: Order = {
  id: 7,
  customer_name: 'Ayesha Khan',
  first_item: 'Lawn kurta',
  item_count: 3,
  total: 4500,
  currency: 'PKR',
};

/** The dashboard as Home holds it, or undefined before the first load. */
const view = (dash: Dashboard | undefined) => (dash ? readDashboard(dash) : undefined);

type Case = [name: string, text: () => string | number | null, expected: string | number | null];

const unread: Case[] = (
  [
    [0, 'Notifications'],
    [-1, 'Notifications'],
    [1, 'Notifications, 1 new'],
    [150, 'Notifications, 150 new'],
  ] as const
).map(([count, label]) => [
  `bell label, ${count} unread`,
  () => newLabel('Notifications', count),
  label,
]);

const salesCard: Case[] = (
  [
    [undefined, '—', ''],
    [{ month: { sales: 125000, orders: 1 } }, 'Rs 125,000', '1 order this month'],
    [{ month: { sales: 99.5, orders: 0 }, currency: 'USD' }, '$99.50', '0 orders this month'],
    [{}, 'Rs 0', '0 orders this month'],
    [{ month: { orders: 12 } }, 'Rs 0', '12 orders this month'],
  ] as [Dashboard | undefined, string, string][]
).flatMap(([dash, amount, orders]): Case[] => [
  [`sales amount of ${JSON.stringify(dash)}`, () => salesAmount(view(dash)), amount],
  [`month orders of ${JSON.stringify(dash)}`, () => monthOrdersText(view(dash)), orders],
]);

const shareCard: Case[] = (
  [
    [undefined, 'Bring buyers to your shop'],
    [{ store_views: 0 }, 'Bring buyers to your shop'],
    [{}, 'Bring buyers to your shop'],
    [{ store_views: 1 }, '1 person viewed your shop'],
    [{ store_views: 2 }, '2 people viewed your shop'],
    [{ store_views: 12500 }, '12,500 people viewed your shop'],
  ] as [Dashboard | undefined, string][]
).map(([dash, title]) => [
  `share title of ${JSON.stringify(dash)}`,
  () => shareTitle(view(dash)),
  title,
]);

const waitingBox: Case[] = (
  [
    [4, 3, 4, '4 orders', 'See all 4 pending orders'],
    [3, 3, 3, '3 orders', null],
    [1, 1, 1, '1 order', null],
    // The dashboard says none are left, yet some are shown: speak of the rows.
    [0, 2, 2, '2 orders', null],
    [2, 0, 2, '2 orders', 'See all 2 pending orders'],
  ] as const
).flatMap(([toConfirm, shown, n, chip, link]): Case[] => [
  [`box count, ${toConfirm} to confirm, ${shown} shown`, () => boxCount(toConfirm, shown), n],
  [`box chip, ${toConfirm} to confirm, ${shown} shown`, () => ordersChip(n), chip],
  [`box link, ${toConfirm} to confirm, ${shown} shown`, () => seeAllText(n, shown), link],
]);

const itemLines: Case[] = (
  [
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
  ] as [string, Order, Order | undefined, string][]
).map(([name, summary, detail, line]) => [
  `item line, ${name}`,
  () => itemLine(summary, detail),
  line,
]);

const unnamedBuyer: Case[] = (['', null, undefined] as const).flatMap((name): Case[] => [
  [
    `pending row of a buyer named ${String(name)}`,
    () => pendingRowLabel({ ...order, customer_name: name }),
    'Order from Customer, Rs 4,500, open details',
  ],
  [
    `call label of a buyer named ${String(name)}`,
    () => callLabel(readOrder({ ...order, customer_name: name })),
    'Call buyer',
  ],
]);

const recentRows: Case[] = (
  [
    ['shipped', 'Shipped'],
    ['confirmed', 'Confirmed'],
    ['on_hold', 'Pending'],
    [undefined, 'Pending'],
  ] as const
).map(([status, label]) => [
  `recent row, status ${String(status)}`,
  () => recentRowLabel({ ...order, status }),
  `Order from Ayesha Khan, Rs 4,500, ${label}`,
]);

const cases: Case[] = [
  ...unread,
  ...salesCard,
  ...shareCard,
  ...waitingBox,
  ...itemLines,
  [
    'pending row names the buyer and the total',
    () => pendingRowLabel(order),
    'Order from Ayesha Khan, Rs 4,500, open details',
  ],
  ['call label names the buyer', () => callLabel(readOrder(order)), 'Call Ayesha Khan'],
  ...unnamedBuyer,
  [
    'order total in the order currency',
    () => orderTotal({ total: 25.5, currency: 'USD' }),
    '$25.50',
  ],
  ['order total in rupees by default', () => orderTotal({ total: 1200 }), 'Rs 1,200'],
  ...recentRows,
];

describe("Home's texts", () => {
  it.each(cases)('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});
