import { readDashboard, type Dashboard } from '@/shared/api';

import type { HomeData } from './homeRules';
import { kpiLabel, kpiTiles, kpiValueText } from './kpiTiles';

const loaded = (dash: Dashboard, pending = 0): HomeData => ({
  dash: readDashboard(dash),
  pending: Array.from({ length: pending }, (_, i) => ({ id: i + 1 })),
});

const full: Dashboard = {
  month: { sales: 50000, orders: 1234 },
  orders: { by_status: { pending: 3 } },
  products: { live: 8, total: 10 },
  store_views: 12500,
};

function byKey(data: HomeData | null) {
  return Object.fromEntries(kpiTiles(data).map((t) => [t.key, t]));
}

describe('kpiTiles', () => {
  it('before load: dashes everywhere, "All done", no live chip', () => {
    const tiles = kpiTiles(null);
    expect(tiles.map((t) => [t.label, kpiValueText(t.value), t.chip?.text ?? null])).toEqual([
      ['Orders', '—', 'This month'],
      ['To confirm', '—', 'All done'],
      ['Products live', '—', null],
      ['Store views', '—', 'Total'],
    ]);
    expect(tiles.map(kpiLabel)).toEqual([
      'Orders: loading, This month',
      'To confirm: loading, All done',
      'Products live: loading',
      'Store views: loading, Total',
    ]);
  });

  it('loaded: grouped values on screen, plain numbers in the labels', () => {
    const tiles = kpiTiles(loaded(full));
    expect(tiles.map((t) => kpiValueText(t.value))).toEqual(['1,234', '3', '8', '12,500']);
    expect(tiles.map(kpiLabel)).toEqual([
      'Orders: 1234, This month',
      'To confirm: 3, Act now',
      'Products live: 8, 2 not live',
      'Store views: 12500, Total',
    ]);
    expect(tiles.map((t) => t.chip?.tone)).toEqual(['neutral', 'deal', 'neutral', 'neutral']);
  });

  it.each([
    ['8 of 10', { live: 8, total: 10 }, '8', '2 not live', 'neutral'],
    ['0 of 0', { live: 0, total: 0 }, '0', 'All live', 'success'],
    ['5 of 5', { live: 5, total: 5 }, '5', 'All live', 'success'],
    ['no total', { live: 0 }, '0', 'All live', 'success'],
    ['more live than total', { live: 7, total: 5 }, '7', 'All live', 'success'],
    ['no figures', {}, '—', 'All live', 'success'],
  ])('products %s', (_, products, value, chip, tone) => {
    const live = byKey(loaded({ products })).live;
    expect(kpiValueText(live.value)).toBe(value);
    expect(live.chip).toEqual({ text: chip, tone });
  });

  it.each([
    ['the dashboard count', { orders: { by_status: { pending: 2 } } }, 0, 2, 'Act now'],
    [
      'the list length without a "pending" key',
      { orders: { by_status: { shipped: 4 } } },
      2,
      2,
      'Act now',
    ],
    ['zero', { orders: { by_status: { pending: 0 } } }, 3, 0, 'All done'],
    ['the list length without any counts', {}, 0, 0, 'All done'],
  ])('"To confirm" uses %s', (_, dash, pending, value, chip) => {
    const tile = byKey(loaded(dash, pending)).toConfirm;
    expect([tile.value, tile.chip?.text]).toEqual([value, chip]);
  });

  it('shows a dash for a figure the answer lacks', () => {
    const t = byKey(loaded({}));
    expect([t.orders.value, t.views.value]).toEqual([null, null]);
    expect(kpiLabel(t.views)).toBe('Store views: loading, Total');
  });
});
