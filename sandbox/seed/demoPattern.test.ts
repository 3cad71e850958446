/*
 * Checks that the seed can be scaled, from the setting that carries the order count to the shop a
 * client sees. The first group opens an in-memory database directly and looks at totals, status
 * shares and dates, then at how settings are parsed and bounded. The second group starts a whole
 * sandbox for several sizes and counts orders through the API, as both sellers.
 */
import { openDatabase } from '../db/database';
import { resolveSettings, settingsFromEnv } from '../settings';
import { startTestSandbox } from '../testing/sandboxClient';

describe('the seed size', () => {
  it('gives the demo shop that many orders, newest today, older ones spread back in time', () => {
    const now = new Date(2025, 4, 20, 15, 30);
    const db = openDatabase(resolveSettings({ db: ':memory:', seedOrders: 5000 }), now);
    const rows = db
      .prepare(
        `SELECT status, COUNT(*) AS n, MIN(created_at) AS oldest, MAX(created_at) AS newest,
                COUNT(DISTINCT order_number) AS numbers
           FROM orders WHERE store_id = 1 GROUP BY status`,
      )
      .all() as { status: string; n: number; oldest: string; newest: string; numbers: number }[];
    const total = rows.reduce((s, r) => s + r.n, 0);
    expect(total).toBe(5000);
    // Distinct numbers are counted within each status, so a number repeated inside one status
    // would pull this sum below 5000.
    expect(rows.reduce((s, r) => s + r.numbers, 0)).toBe(5000);
    const by = Object.fromEntries(rows.map((r) => [r.status, r.n]));
    // The recent weeks stay as usual; the long tail is mostly delivered.
    expect(by.pending).toBe(7);
    expect(by.delivered / total).toBeGreaterThan(0.8);
    expect(by.cancelled).toBeGreaterThan(100);
    expect(by.returned).toBeGreaterThan(50);
    const oldest = rows.map((r) => r.oldest).sort()[0];
    // Dates are stored year first, so comparing them as text follows time. For 5000 orders
    // demoSpanDays gives ceil(5000 / 7) = 715 days, which reaches back to early June 2023.
    expect(oldest < '2023-07-01').toBe(true);
    expect(
      rows
        .map((r) => r.newest)
        .sort()
        .at(-1)!
        .startsWith('2025-05-20'),
    ).toBe(true);
    // The second shop keeps its own small history.
    expect(
      (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE store_id = 2').get() as { n: number }).n,
    ).toBe(12);
    db.close();
  });

  it('reads SANDBOX_SEED_ORDERS and refuses sizes the demo data cannot fill', () => {
    expect(resolveSettings(settingsFromEnv({ SANDBOX_SEED_ORDERS: '5000' })).seedOrders).toBe(5000);
    expect(resolveSettings(settingsFromEnv({})).seedOrders).toBe(60);
    // 60 is both the default and the lower bound; 10 and 60,001 fall on either side of the range.
    expect(() => resolveSettings({ seedOrders: 10 })).toThrow(/60 to 50000/);
    expect(() => resolveSettings({ seedOrders: 60_001 })).toThrow(/60 to 50000/);
    expect(() => settingsFromEnv({ SANDBOX_SEED_ORDERS: 'lots' })).toThrow(/SANDBOX_SEED_ORDERS/);
  });
});

describe('a sandbox seeded at the ends of the range', () => {
  type Page = { counts: Record<string, number>; orders: { order_number: string }[] };
  // Adds up the counts per status, so the result does not depend on how many orders the page
  // lists.
  const total = (page: Page) => Object.values(page.counts).reduce((a, b) => a + b, 0);

  // 9,701 is where the demo shop's numbers used to run into the second shop's.
  it.each([60, 9701, 50_000])(
    'starts with %i orders in the demo shop, the second shop keeping its 12',
    async (seedOrders) => {
      const client = await startTestSandbox(
        settingsFromEnv({ SANDBOX_SEED_ORDERS: String(seedOrders), PORT: '0' }),
      );
      try {
        const demo = await client.api<Page>('seller/orders', { token: await client.login() });
        const second = await client.api<Page>('seller/orders', {
          token: await client.login('secondSeller'),
        });
        expect(total(demo.body)).toBe(seedOrders);
        expect(total(second.body)).toBe(12);
      } finally {
        // Closing in finally stops the sandbox even when an expectation fails, so it cannot linger
        // into the next size.
        await client.close();
      }
    },
    30_000,
  );
});
