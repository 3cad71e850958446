/*
 * Checks the dashboard, payouts and notifications answers against totals worked out again from the
 * order, product and notification lists of the same test server. One client, token and full order
 * list are set up once and shared by the suites. The order list is kept as served, because later
 * tests rely on its sequence as well as its contents. The notification suite changes read marks,
 * so it comes after the dashboard suite, which counts unread notices.
 */
import { dayText } from '../clock';
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { Notification, OrderPage, OrderSummary, Product } from '../testing/wire';

let client: TestClient;
let token: string;
let orders: OrderSummary[];
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
  orders = [];
  // Pages start at 1 and are read until has_more is false, so the sums below cover the whole
  // history and not just the first page.
  for (let n = 1; ; n++) {
    const res = await client.api<OrderPage>(`seller/orders?page=${n}`, { token });
    orders.push(...res.body.orders);
    if (!res.body.has_more) break;
  }
});
afterAll(() => client.close());

type Dashboard = {
  store: { name: string };
  currency: string;
  month: { sales: number; orders: number };
  daily: { date: string; sales: number }[];
  orders: { by_status: Record<string, number>; total: number };
  products: { live: number; total: number };
  store_views: number;
  unread_notifications: number;
  recent_orders: OrderSummary[];
};
/**
 * Test-side twin of the sales rule: cancelled and returned orders are still orders, but bring in
 * no money.
 */
const sold = (o: OrderSummary) => o.status !== 'cancelled' && o.status !== 'returned';
const sum = (list: OrderSummary[]) => list.reduce((s, o) => s + o.total, 0);

describe('the dashboard is computed from the data', () => {
  let dash: Dashboard;
  beforeAll(async () => {
    dash = (await client.api<Dashboard>('seller/dashboard', { token })).body;
  });

  it('month sales and orders cover the current calendar month, sales without cancelled or returned', () => {
    // The first seven characters of a day text are year and month, which also open created_at, so
    // startsWith picks the month's orders.
    const month = dayText(new Date()).slice(0, 7);
    const inMonth = orders.filter((o) => o.created_at.startsWith(month));
    // Orders counts everything in the month while sales leaves out the unsold: totals of 500 sold
    // and 300 cancelled must give 2 orders and sales of 500.
    expect(dash.month).toEqual({ orders: inMonth.length, sales: sum(inMonth.filter(sold)) });
    // Rules out a pass where both sides are merely zero.
    expect(dash.month.orders).toBeGreaterThan(0);
  });

  it('daily holds at least the last seven days, in date order, ending today', () => {
    expect(dash.daily.length).toBeGreaterThanOrEqual(7);
    expect(dash.daily.at(-1)!.date).toBe(dayText(new Date()));
    const dates = dash.daily.map((d) => d.date);
    // Year-first dates sort as text in calendar order, so an unchanged sorted copy proves the
    // sequence.
    expect([...dates].sort()).toEqual(dates);
    for (const day of dash.daily) {
      expect(day.sales).toBe(
        sum(orders.filter((o) => o.created_at.startsWith(day.date) && sold(o))),
      );
    }
    expect(dash.daily.filter((d) => d.sales > 0).length).toBeGreaterThanOrEqual(5);
  });

  it('counts by status, products, views and unread notices', async () => {
    // The counts come from the order list endpoint, so the two answers must agree on every status.
    const counts = (await client.api<OrderPage>('seller/orders?page=1', { token })).body.counts;
    expect(dash.orders).toEqual({ by_status: counts, total: orders.length });
    const products = (await client.api<{ products: Product[] }>('seller/products', { token })).body
      .products;
    expect(dash.products).toEqual({
      total: products.length,
      live: products.filter((p) => p.status === 'approved').length,
    });
    const notes = (
      await client.api<{ notifications: Notification[]; unread: number }>('notifications', {
        token,
      })
    ).body;
    expect(dash.unread_notifications).toBe(notes.notifications.filter((n) => !n.read).length);
    expect(dash.unread_notifications).toBe(notes.unread);
    expect(dash.store_views).toBe(1284);
  });

  it('lists the latest orders in the summary shape', () => {
    expect(dash.recent_orders.length).toBeGreaterThanOrEqual(5);
    // The list was served newest first, so its opening entries must equal the recent orders field
    // by field.
    expect(dash.recent_orders).toEqual(orders.slice(0, dash.recent_orders.length));
  });
});

describe('payouts', () => {
  it('split the card-paid orders into ready, in progress and to refund', async () => {
    type Payouts = {
      currency: string;
      ready: { amount: number; orders: number };
      in_progress: { amount: number; orders: number };
      to_refund: { amount: number; orders: number };
      payout_accounts: { name: string; type: string }[];
      orders: OrderSummary[];
    };
    const p = (await client.api<Payouts>('seller/payouts', { token })).body;
    // Payouts only concern orders paid by card; unpaid card orders and other payment methods stay
    // out of all three groups.
    const card = orders.filter(
      (o) => o.payment_method === 'Card (Safepay)' && o.payment_status === 'paid',
    );
    expect(p.orders).toEqual(card);
    const pick = (f: (o: OrderSummary) => boolean) => ({
      amount: sum(card.filter(f)),
      orders: card.filter(f).length,
    });
    // The three conditions do not overlap and leave nothing out: delivered, cancelled or returned,
    // and everything else. Each paid card order is therefore counted once.
    expect(p.ready).toEqual(pick((o) => o.status === 'delivered'));
    expect(p.to_refund).toEqual(pick((o) => !sold(o)));
    expect(p.in_progress).toEqual(pick((o) => sold(o) && o.status !== 'delivered'));
    expect(p.ready.orders).toBeGreaterThan(0);
    expect(p.to_refund.orders).toBeGreaterThan(0);
    expect(p.in_progress.orders).toBeGreaterThan(0);
    expect(p.payout_accounts.map((a) => a.type)).toEqual(['bank', 'wallet']);
    expect(p).toMatchObject({ has_more: false });
  });

  it('list the newest 50 card orders of a long history, and count them all', async () => {
    const big = await startTestSandbox({ seedOrders: 5000 });
    try {
      const t = await big.login();
      const p = (
        await big.api<{
          ready: { orders: number };
          in_progress: { orders: number };
          to_refund: { orders: number };
          orders: OrderSummary[];
          has_more: boolean;
        }>('seller/payouts', { token: t })
      ).body;
      // The counts cover the whole history while the list stops at 50, so they must run far past
      // the list's length.
      const counted = p.ready.orders + p.in_progress.orders + p.to_refund.orders;
      expect(counted).toBeGreaterThan(1000);
      expect(p.orders).toHaveLength(50);
      expect(p.has_more).toBe(true);
      const dates = p.orders.map((o) => o.created_at);
      expect([...dates].sort().reverse()).toEqual(dates);
      // The newest card order of the whole history leads the list.
      const all: OrderSummary[] = [];
      // Reads pages until 200 orders are held, enough here to meet the first paid card order
      // without loading all 5000.
      for (let page = 1; all.length < 200; page++) {
        const res = await big.api<{ orders: OrderSummary[] }>(`seller/orders?page=${page}`, {
          token: t,
        });
        all.push(...res.body.orders);
      }
      const newestCard = all.find(
        (o) => o.payment_method === 'Card (Safepay)' && o.payment_status === 'paid',
      );
      expect(p.orders[0].id).toBe(newestCard!.id);
    } finally {
      // Stops the extra server even when an assertion fails.
      await big.close();
    }
  }, 20_000);
});

describe('notifications', () => {
  const list = async () =>
    (
      await client.api<{ notifications: Notification[]; unread: number }>('notifications', {
        token,
      })
    ).body;

  it('come newest first, today and earlier', async () => {
    const { notifications } = await list();
    const dates = notifications.map((n) => n.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    const today = dayText(new Date());
    expect(notifications.some((n) => n.created_at.startsWith(today))).toBe(true);
    expect(notifications.some((n) => !n.created_at.startsWith(today))).toBe(true);
  });

  it('are marked read by id, and all at once with an empty list', async () => {
    const before = await list();
    // Needs two unread notices: one to mark, and one to show that its neighbour stays unread.
    const [first, second] = before.notifications.filter((n) => !n.read);
    const some = await client.api<{ unread: number }>('notifications/read', {
      token,
      json: { ids: [first.id] },
    });
    expect(some.body.unread).toBe(before.unread - 1);
    const mid = await list();
    expect(mid.notifications.find((n) => n.id === first.id)!.read).toBe(true);
    expect(mid.notifications.find((n) => n.id === second.id)!.read).toBe(false);
    // An empty list means all, so the count must drop to 0 whatever was unread before.
    const all = await client.api<{ unread: number }>('notifications/read', {
      token,
      json: { ids: [] },
    });
    expect(all.body.unread).toBe(0);
    expect((await list()).notifications.every((n) => n.read)).toBe(true);
  });
});
