/*
 * Pins down what a freshly seeded database contains, so that screens and other tests can rely on
 * it. The first group seeds one in-memory database for a fixed afternoon and checks the shop,
 * orders, buyers, products, notices and payments through plain SQL, then seeds a second one to
 * prove the result repeats. The second group seeds at awkward moments, such as minutes after
 * midnight, and checks that order times stay in sequence and nothing lies in the future. Tests
 * within a group share a database and just read from it.
 */
import type Database from 'better-sqlite3';

import { dateTimeText, dayText } from '../clock';
import { openDatabase } from '../db/database';
import { resolveSettings } from '../settings';

/**
 * The settings can be shared because opening ":memory:" creates a separate, empty database each
 * time.
 */
const settings = resolveSettings({ db: ':memory:' });

function seeded(now: Date) {
  return openDatabase(settings, now);
}

/**
 * The row type is the caller's claim about the query; nothing checks it at run time.
 */
const rows = <T>(db: Database.Database, sql: string, ...args: unknown[]) =>
  db.prepare(sql).all(...args) as T[];
const one = <T>(db: Database.Database, sql: string, ...args: unknown[]) =>
  db.prepare(sql).get(...args) as T;

// The kinds the notifications screen sorts notices into, by the first piece the text contains.
const KINDS: [string, string][] = [
  ['deliver', 'delivered'],
  ['ship', 'ship'],
  ['courier', 'ship'],
  ['track', 'ship'],
  ['order', 'order'],
  ['rent', 'rent'],
  ['payment', 'rent'],
  ['renew', 'rent'],
  ['verif', 'verified'],
  ['review', 'review'],
  ['rating', 'review'],
  ['product', 'product'],
];
/**
 * The order of KINDS decides when several pieces match: a notice of type "order" titled "Order
 * delivered" counts as delivered, because "deliver" is tried first. Text that matches nothing
 * becomes "other".
 */
const kindOf = (type: string, title: string) =>
  KINDS.find(([piece]) => `${type} ${title}`.toLowerCase().includes(piece))?.[1] ?? 'other';

describe('the seed', () => {
  const now = new Date(2025, 4, 20, 15, 30);
  // Opened while the group is being set up, so the tests below all see this one database.
  const db = seeded(now);
  const demo = 1;

  // Twelve days after 20 May is 1 June, the expiry day expected here.
  it('has the demo shop in Lahore, verified, with 12 days of rent left', () => {
    expect(
      one(
        db,
        'SELECT name, city, verification_status, rent_expiry_day FROM stores WHERE id = ?',
        demo,
      ),
    ).toEqual({
      name: 'Noor Threads',
      city: 'Lahore',
      verification_status: 'verified',
      rent_expiry_day: '2025-06-01',
    });
  });

  it('has about 60 orders over the last 40 days, in every status, by cash and by card paid and unpaid', () => {
    const orders = rows<{
      status: string;
      payment_method: string;
      payment_status: string;
      created_at: string;
    }>(
      db,
      'SELECT status, payment_method, payment_status, created_at FROM orders WHERE store_id = ?',
      demo,
    );
    expect(orders).toHaveLength(60);
    const statuses = new Set(orders.map((o) => o.status));
    expect([...statuses].sort()).toEqual([
      'cancelled',
      'confirmed',
      'delivered',
      'pending',
      'processing',
      'returned',
      'shipped',
    ]);
    // Method and payment state are joined into one string so that the pairs are checked, not just
    // the values on their own.
    const methods = new Set(orders.map((o) => `${o.payment_method}/${o.payment_status}`));
    for (const kind of [
      'cod/pending',
      'cod/paid',
      'Card (Safepay)/paid',
      'Card (Safepay)/pending',
    ]) {
      expect(methods).toContain(kind);
    }
    const oldest = orders.map((o) => o.created_at).sort()[0];
    // Months count from 0, so this is 10 April, 40 days before the seed's date. The stored text
    // sorts by time, which makes a string comparison enough.
    expect(oldest >= dateTimeText(new Date(2025, 3, 10))).toBe(true);
    expect(orders.some((o) => o.created_at.startsWith('2025-05-20'))).toBe(true);
  });

  it('has buyers with Pakistani mobile numbers typed in several forms, and some without name, phone or address', () => {
    const buyers = rows<{
      customer_name: string | null;
      customer_phone: string | null;
      shipping_address: string | null;
    }>(db, 'SELECT customer_name, customer_phone, shipping_address FROM orders');
    const phones = buyers.map((b) => b.customer_phone).filter((p): p is string => !!p);
    // Replacing digits with 9 leaves just the layout: "0300 1234567" and "0345 7654321" both
    // become "9999 9999999" and count as one form.
    const forms = new Set(phones.map((p) => p.replace(/\d/g, '9')));
    expect(forms.size).toBeGreaterThanOrEqual(6);
    const mobile = phones.filter((p) => {
      // Brings the spellings down to two shapes, 03… and 923…. The international 00 is removed, so
      // "0092 300 1234567" becomes 923001234567, while a single leading zero stays.
      const digits = p.replace(/\D/g, '').replace(/^00/, '');
      return /^03\d{9}$/.test(digits) || /^923\d{9}$/.test(digits);
    });
    // Leaves room for the few numbers that are deliberately not mobile ones.
    expect(mobile.length).toBeGreaterThan(phones.length * 0.8);
    expect(buyers.some((b) => !b.customer_name)).toBe(true);
    expect(buyers.some((b) => !b.customer_phone)).toBe(true);
    expect(buyers.some((b) => !b.shipping_address)).toBe(true);
  });

  it('has about 25 products in every status, some out of stock, discounted, or in sizes and colours', () => {
    const products = rows<{
      status: string;
      stock: number;
      old_price: number | null;
      price: number;
      has_variants: number;
    }>(
      db,
      'SELECT status, stock, old_price, price, has_variants FROM products WHERE store_id = ?',
      demo,
    );
    // The count is exact, while the checks below are mostly minimums, so the catalogue's details
    // can change without breaking them.
    expect(products).toHaveLength(25);
    expect(new Set(products.map((p) => p.status))).toEqual(
      new Set(['approved', 'hidden', 'pending', 'rejected']),
    );
    expect(products.filter((p) => p.stock <= 0).length).toBeGreaterThanOrEqual(3);
    expect(
      products.filter((p) => p.old_price && p.old_price > p.price).length,
    ).toBeGreaterThanOrEqual(4);
    expect(products.filter((p) => p.has_variants).length).toBeGreaterThanOrEqual(3);
    const colours = one<{ n: number }>(
      db,
      "SELECT COUNT(*) AS n FROM product_options WHERE name = 'Colour'",
    );
    expect(colours.n).toBeGreaterThan(0);
    expect(one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM categories').n).toBe(15);
  });

  it('gives a product with sizes the stock of its available combinations', () => {
    // Selects the products that break the rule, so an empty result is a pass. COALESCE makes the
    // sum 0 when no combination is active; without it the comparison with NULL would hide such a
    // product.
    const mismatched = rows(
      db,
      `SELECT p.id FROM products p WHERE p.has_variants = 1 AND p.stock !=
         (SELECT COALESCE(SUM(stock), 0) FROM product_variants v WHERE v.product_id = p.id AND v.active = 1)`,
    );
    expect(mismatched).toEqual([]);
  });

  it('has notifications of every kind, today and earlier, some unread', () => {
    const notes = rows<{ type: string; title: string; read: number; created_at: string }>(
      db,
      'SELECT type, title, read, created_at FROM notifications WHERE store_id = ?',
      demo,
    );
    const kinds = new Set(notes.map((n) => kindOf(n.type, n.title)));
    // "other" is expected too: the seed must include a notice that fits none of the named kinds.
    expect([...kinds].sort()).toEqual([
      'delivered',
      'order',
      'other',
      'product',
      'rent',
      'review',
      'ship',
      'verified',
    ]);
    expect(notes.some((n) => n.created_at.startsWith('2025-05-20'))).toBe(true);
    expect(notes.some((n) => !n.created_at.startsWith('2025-05-20'))).toBe(true);
    expect(notes.some((n) => n.read === 0)).toBe(true);
  });

  it('has rent paid by card, bank and wallet, and two payout accounts', () => {
    const methods = rows<{ method: string }>(
      db,
      'SELECT method FROM rent_payments WHERE store_id = ?',
      demo,
    ).map((r) => r.method.toLowerCase());
    expect(methods.some((m) => m.includes('card'))).toBe(true);
    expect(methods.some((m) => m.includes('bank'))).toBe(true);
    // Any one of these wallet spellings will do; the methods were lowercased above.
    expect(methods.some((m) => /easypaisa|jazz|wallet/.test(m))).toBe(true);
    expect(rows(db, 'SELECT * FROM payout_accounts WHERE store_id = ?', demo)).toHaveLength(2);
  });

  it('is the same every time for the same day', () => {
    // A second database with the same now must match row by row, ids and times included. A value
    // taken from the real clock or an unseeded random source would show up here.
    const again = seeded(now);
    for (const table of [
      'orders',
      'order_items',
      'products',
      'product_variants',
      'notifications',
      'rent_payments',
    ]) {
      expect(rows(again, `SELECT * FROM ${table} ORDER BY rowid`)).toEqual(
        rows(db, `SELECT * FROM ${table} ORDER BY rowid`),
      );
    }
  });
});

// Month 6 is July. The first two moments fall on the 1st, where yesterday belongs to another
// month, and so soon after midnight that times counted back from now would slip into it.
describe.each([
  ['just after midnight', new Date(2025, 6, 1, 0, 5)],
  ['half an hour after midnight', new Date(2025, 6, 1, 0, 30)],
  ['late at night', new Date(2025, 6, 15, 23, 58)],
  ['in the afternoon', new Date(2025, 6, 15, 15, 30)],
])('seeded %s', (_, now) => {
  const db = seeded(now);
  it("placed today's orders in the order of their numbers, the newest last", () => {
    // Screens and journeys take the newest orders to be the seed's last ones (e.g. the newest
    // pending one is a card order still unpaid): that must hold at any time of day.
    const placed = rows<{ shop: number; at: string }>(
      db,
      'SELECT store_id AS shop, created_at AS at FROM orders WHERE created_at LIKE ? ORDER BY store_id, id',
      `${dayText(now)}%`,
    );
    // Without at least two orders the loop below would compare nothing and pass.
    expect(placed.length).toBeGreaterThan(1);
    for (let i = 1; i < placed.length; i++) {
      // Rows are sorted by shop first, so neighbours from different shops are skipped. The
      // comparison is strict: two orders with the same timestamp fail.
      if (placed[i].shop === placed[i - 1].shop) expect(placed[i].at > placed[i - 1].at).toBe(true);
    }
  });
  it('dates nothing in the future, and still has orders and notices today and this month', () => {
    for (const table of ['orders', 'notifications', 'products', 'rent_payments']) {
      // MAX works on the stored text, whose order is also the order in time.
      const latest = one<{ at: string }>(db, `SELECT MAX(created_at) AS at FROM ${table}`).at;
      expect(latest <= dateTimeText(now)).toBe(true);
    }
    // Takes the delivery time where there is one and the shipping time otherwise, since both are
    // calculated forward from the order and could overshoot now.
    const shipped = one<{ at: string | null }>(
      db,
      'SELECT MAX(COALESCE(delivered_at, shipped_at)) AS at FROM orders',
    ).at;
    expect(shipped! <= dateTimeText(now)).toBe(true);
    const today = dayText(now);
    // Just after midnight this holds because seedOrders then places today's orders in the first
    // seconds of the day instead of minutes back from now.
    expect(
      one<{ n: number }>(
        db,
        'SELECT COUNT(*) AS n FROM orders WHERE created_at LIKE ?',
        `${today}%`,
      ).n,
    ).toBeGreaterThan(0);
    expect(
      one<{ n: number }>(
        db,
        'SELECT COUNT(*) AS n FROM notifications WHERE created_at LIKE ?',
        `${today}%`,
      ).n,
    ).toBeGreaterThan(0);
  });
});
