import { readDashboard, type Dashboard } from '@/shared/api';

import { badgeValues, detailKey, recentOrders, shownPending, toConfirmCount } from './homeRules';

describe('home data', () => {
  it.each([
    ['the dashboard count wins', { orders: { by_status: { pending: 2 } } }, 5, 2],
    ['an absent key falls back to the list', { orders: { by_status: {} } }, 5, 5],
    ['a mistyped count falls back to the list', { orders: { by_status: { pending: 'x' } } }, 1, 1],
    ['no orders block at all', {}, 0, 0],
  ])('to confirm: %s', (_, dash, n, count) => {
    const pending = Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
    expect(toConfirmCount({ dash: readDashboard(dash as Dashboard), pending })).toBe(count);
    expect(badgeValues({ dash: readDashboard(dash as Dashboard), pending }).pending).toBe(count);
  });

  it('counts nothing before the load', () => {
    expect(toConfirmCount(null)).toBe(0);
    expect(shownPending(null)).toEqual([]);
  });

  it('shows the first three pending orders and keys them by id', () => {
    const pending = [{ id: 4 }, { id: 9 }, { id: 2 }, { id: 7 }];
    const shown = shownPending({ dash: readDashboard({}), pending });
    expect(shown.map((o) => o.id)).toEqual([4, 9, 2]);
    expect(detailKey(shown)).toBe('4,9,2');
    expect(detailKey([])).toBe('');
  });

  it('keeps the first five recent orders and skips junk', () => {
    const recent = [1, 2, 3, 4, 5, 6].map((id) => ({ id }));
    expect(recentOrders(readDashboard({ recent_orders: recent })).map((o) => o.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(recentOrders(readDashboard({ recent_orders: [null, { id: 1 }] }))).toEqual([{ id: 1 }]);
    expect(recentOrders(undefined)).toEqual([]);
  });

  it('reads unread notifications for the badge, 0 when absent', () => {
    expect(
      badgeValues({ dash: readDashboard({ unread_notifications: 150 }), pending: [] }).unread,
    ).toBe(150);
    expect(badgeValues({ dash: readDashboard({}), pending: [] }).unread).toBe(0);
  });
});
