/*
 * Fills the database inside one transaction: the categories, then an older verified shop, a newer
 * one still pending verification, and an account without a shop. Both shops are built in the same
 * order because ids and rows are handed on: the account id goes into the shop, the shop id and
 * category ids into its products, the products into its orders, and the orders into the notices
 * that quote their numbers. One random generator is passed through both shops, and dates are
 * counted from the single `now`.
 */
import type Database from 'better-sqlite3';

import { addDays } from '../clock';
import { CARD_METHOD } from '../domain/rent';
import type { SandboxSettings } from '../settings';
import { CATEGORIES, DEMO_PRODUCTS, SECOND_PRODUCTS } from './catalog';
import { demoPattern, demoSpanDays } from './demoPattern';
import { seedOrders } from './orders';
import { seedProducts } from './products';
import { seededRandom } from './random';
import {
  demoNotes,
  insertAccount,
  insertNotifications,
  insertPayoutAccounts,
  insertRentHistory,
  insertShop,
  secondNotes,
} from './shops';

const SECOND_PATTERN = 'ppcrsddxddtd';
const DEMO_FIRST_NUMBER = 10401;

/**
 * The second shop's orders are numbered from LMK-20101; a demo history long enough to reach that
 * pushes them to 101 past the next ten thousand above its last number (LMK-30101, …), so the two
 * shops never share a number.
 */
export function secondFirstNumber(demoOrders: number): number {
  // The last number is inclusive, hence the minus one: 60 orders run from 10401 to 10460.
  const demoLast = DEMO_FIRST_NUMBER + demoOrders - 1;
  // With 9,700 orders the demo shop ends at 20100 and 20101 is still free. One order more ends on
  // 20101, so the second shop moves to 3 * 10,000 + 101 = 30101.
  return demoLast < 20101 ? 20101 : Math.ceil((demoLast + 1) / 10_000) * 10_000 + 101;
}

/** Fills an empty database with the sandbox's marketplace, dated around `now`. */
export function seedDatabase(db: Database.Database, settings: SandboxSettings, now: Date): void {
  // The seed is a constant and the generator is shared, so the order of the seeding calls matters:
  // drawing more values in one call shifts what the later calls get.
  const rng = seededRandom(20_240_601);
  db.transaction(() => {
    const categoryIds = new Map<string, number>();
    CATEGORIES.forEach((name, position) => {
      // This is the insert's result, not the id itself. The row id in it can be a number or a
      // bigint, so it is converted before it goes into the map.
      const id = db
        .prepare('INSERT INTO categories (name, position) VALUES (?, ?)')
        .run(name, position);
      categoryIds.set(name, Number(id.lastInsertRowid));
    });

    const demoAccount = insertAccount(
      db,
      { ...settings.seller, name: 'Sana Tariq', phone: '0321 4455667' },
      addDays(now, -120),
    );
    const demo = insertShop(
      db,
      {
        accountId: demoAccount,
        name: 'Noor Threads',
        slug: 'noor-threads',
        city: 'Lahore',
        phone: '0321 4455667',
        verification: 'verified',
        rentDaysLeft: 12,
        rentAmount: 2500,
        trialAmount: 999,
        trialPaymentsLeft: 1,
        views: 1284,
        ageDays: 120,
      },
      now,
    );
    const demoProducts = seedProducts(db, demo, DEMO_PRODUCTS, categoryIds, rng, now);
    const demoOrders = seedOrders(
      db,
      {
        storeId: demo,
        pattern: demoPattern(settings.seedOrders),
        spanDays: demoSpanDays(settings.seedOrders),
        firstNumber: DEMO_FIRST_NUMBER,
      },
      demoProducts,
      rng,
      now,
    );
    // Has to come after seedOrders, whose returned orders supply the numbers in the notice titles.
    insertNotifications(db, demo, demoNotes(demoOrders), now);
    // The card payment of 999 from 18 days ago is the one the "Rent paid" notice in demoNotes
    // reports; change both together.
    insertRentHistory(
      db,
      demo,
      [
        { method: CARD_METHOD, status: 'approved', amount: 999, daysAgo: 18 },
        { method: 'easypaisa', status: 'approved', amount: 999, daysAgo: 48 },
        { method: 'jazzcash', status: 'rejected', amount: 999, daysAgo: 79 },
        { method: 'bank_transfer', status: 'approved', amount: 999, daysAgo: 80 },
      ],
      now,
    );
    insertPayoutAccounts(db, demo, [
      {
        name: 'Meezan Bank',
        type: 'bank',
        account_title: 'Sana Tariq',
        iban: 'PK36MEZN0002010101234567',
      },
      { name: 'Easypaisa', type: 'wallet', account_title: 'Sana Tariq', phone: '0345 1234567' },
    ]);

    const secondAccount = insertAccount(
      db,
      { ...settings.secondSeller, name: 'Bilal Ahmed', phone: '0300 9876543' },
      addDays(now, -45),
    );
    const second = insertShop(
      db,
      {
        accountId: secondAccount,
        name: 'Bilal Mobile Zone',
        slug: 'bilal-mobile-zone',
        city: 'Karachi',
        phone: '0300 9876543',
        verification: 'pending',
        rentDaysLeft: 3,
        rentAmount: 2500,
        trialAmount: 2500,
        trialPaymentsLeft: 0,
        views: 342,
        ageDays: 45,
      },
      now,
    );
    const secondProducts = seedProducts(db, second, SECOND_PRODUCTS, categoryIds, rng, now);
    const secondOrders = seedOrders(
      db,
      {
        storeId: second,
        pattern: SECOND_PATTERN,
        spanDays: 20,
        firstNumber: secondFirstNumber(settings.seedOrders),
      },
      secondProducts,
      rng,
      now,
    );
    insertNotifications(db, second, secondNotes(secondOrders), now);
    // The pending bank transfer is what the second shop's rent reminder says is being reviewed.
    insertRentHistory(
      db,
      second,
      [
        { method: 'bank_transfer', status: 'pending', amount: 2500, daysAgo: 1 },
        { method: CARD_METHOD, status: 'approved', amount: 2500, daysAgo: 27 },
      ],
      now,
    );

    insertAccount(
      db,
      { ...settings.noShopAccount, name: 'Hina Akram', phone: null },
      addDays(now, -10),
    );
  })();
}
