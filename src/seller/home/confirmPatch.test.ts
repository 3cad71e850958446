import { readDashboard, type DashboardView, type Order } from '@/shared/api';

import { confirmPatch } from './confirmPatch';
import type { HomeData } from './homeRules';
import { toConfirmCount } from './homeRules';

const pending = (ids: number[]): Order[] => ids.map((id) => ({ id, status: 'pending' }));

const dash = (byStatus?: Record<string, number>): DashboardView =>
  readDashboard({
    month: { sales: 9000, orders: 12 },
    orders: byStatus ? { by_status: byStatus, total: 20 } : undefined,
    products: { live: 3, total: 4 },
    store_views: 40,
    recent_orders: [
      { id: 9, status: 'shipped' },
      { id: 2, status: 'pending' },
      { id: 1, status: 'pending' },
    ],
  });

const confirmed = (id: number): Order => ({ id, status: 'confirmed', order_number: `LMK-${id}` });

describe('confirmPatch', () => {
  it('counts one down, moves the order out of the box and updates its recent row', () => {
    const data: HomeData = {
      dash: dash({ pending: 4, shipped: 2 }),
      pending: pending([1, 2, 3, 4]),
    };
    const next = confirmPatch(data, data.pending[0], confirmed(1));
    expect(next.dash.orders?.by_status).toEqual({ pending: 3, shipped: 2 });
    expect(next.pending.map((o) => o.id)).toEqual([2, 3, 4]);
    expect(next.dash.recent_orders?.map((o) => o.status)).toEqual([
      'shipped',
      'pending',
      'confirmed',
    ]);
    // Month, products and views stay as loaded.
    expect(next.dash.month).toEqual(data.dash.month);
    expect(next.dash.products).toEqual(data.dash.products);
    expect(next.dash.store_views).toBe(40);
    expect(next.dash.orders?.total).toBe(20);
  });

  it('leaves the loaded value untouched', () => {
    const data: HomeData = { dash: dash({ pending: 2 }), pending: pending([1, 2]) };
    const copy = JSON.parse(JSON.stringify(data));
    confirmPatch(data, data.pending[0], confirmed(1));
    expect(data).toEqual(copy);
  });

  it.each([
    ['a count of 0 stays at 0', { pending: 0 }, [1], 0],
    ['without a "pending" key, one order left', { shipped: 1 }, [1], 0],
    ['without a "pending" key, from the list length', { shipped: 1 }, [1, 2, 3], 2],
    ['without any counts', undefined, [1, 2], 1],
  ])('%s', (_, byStatus, ids, after) => {
    const data: HomeData = { dash: dash(byStatus), pending: pending(ids) };
    const next = confirmPatch(data, data.pending[0], confirmed(1));
    expect(next.dash.orders?.by_status?.pending).toBe(after);
    expect(toConfirmCount(next)).toBe(after);
  });

  it('takes the status from the answer, "confirmed" when it has none', () => {
    const data: HomeData = { dash: dash({ pending: 1 }), pending: pending([2]) };
    expect(
      confirmPatch(data, data.pending[0], { id: 2, status: 'processing' }).dash.recent_orders?.[1]
        .status,
    ).toBe('processing');
    expect(confirmPatch(data, data.pending[0], { id: 2 }).dash.recent_orders?.[1].status).toBe(
      'confirmed',
    );
  });

  it('copes with an order that is not among the recent ones or has no recent list', () => {
    const data: HomeData = {
      dash: readDashboard({ orders: { by_status: { pending: 1 } } }),
      pending: pending([5]),
    };
    const next = confirmPatch(data, data.pending[0], confirmed(5));
    expect(next.pending).toEqual([]);
    expect(next.dash.recent_orders).toEqual([]);
  });
});
