/*
 * Writes the rows that make up a seeded shop: the account, the store with its logo, rent payments,
 * payout accounts and notices. Each insert takes the open database and leaves transactions to its
 * caller; the account and store inserts return the new row id, which the caller passes on as owner
 * of later rows. Ages are given relative to `now` and turned into stored text here. The two note
 * builders touch no database: they turn the seeded orders into notices that insertNotifications
 * then dates and saves.
 */
import type Database from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { addDays, dateTimeText, dayText } from '../clock';
import { CARD_METHOD } from '../domain/rent';
import type { Credentials } from '../settings';
import { placeholderSvg } from './images';
import type { SeededOrder } from './orders';
import { saveUpload } from '../uploads/store';

/**
 * Hashes the password, so the plain one from the settings is not stored in the row. The e-mail is
 * trimmed but keeps its letter case.
 */
export function insertAccount(
  db: Database.Database,
  account: Credentials & { name: string; phone: string | null },
  createdAt: Date,
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO accounts (name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        account.name,
        account.email.trim(),
        account.phone,
        hashPassword(account.password),
        dateTimeText(createdAt),
      ).lastInsertRowid,
  );
}

/**
 * Times are distances from `now`, both given as positive days: rentDaysLeft counts forward to the
 * rent's expiry day, ageDays counts back to the shop's creation. The slug also names the logo
 * file.
 */
export type ShopSeed = {
  accountId: number;
  name: string;
  slug: string;
  city: string;
  phone: string;
  verification: string;
  rentDaysLeft: number;
  rentAmount: number;
  trialAmount: number;
  trialPaymentsLeft: number;
  views: number;
  ageDays: number;
};

export function insertShop(db: Database.Database, shop: ShopSeed, now: Date): number {
  // Saved before the store row because that row holds the value saveUpload returns.
  const logo = saveUpload(
    db,
    `seed-logo-${shop.slug}.svg`,
    'image/svg+xml',
    Buffer.from(placeholderSvg(shop.name, 265, false)),
    now,
  );
  // Fifteen columns but thirteen placeholders: the 30 rent days and the enabled card flag are
  // written into the SQL. Adding a column means keeping the argument order below in step.
  return Number(
    db
      .prepare(
        `INSERT INTO stores (account_id, name, slug, logo, city, phone, verification_status,
           rent_expiry_day, rent_days, rent_amount, trial_amount, trial_payments_left, card_enabled,
           views, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 30, ?, ?, ?, 1, ?, ?)`,
      )
      .run(
        shop.accountId,
        shop.name,
        shop.slug,
        logo,
        shop.city,
        shop.phone,
        shop.verification,
        dayText(addDays(now, shop.rentDaysLeft)),
        shop.rentAmount,
        shop.trialAmount,
        shop.trialPaymentsLeft,
        shop.views,
        dateTimeText(addDays(now, -shop.ageDays)),
      ).lastInsertRowid,
  );
}

type RentRow = { method: string; status: string; amount: number; daysAgo: number };

export function insertRentHistory(
  db: Database.Database,
  storeId: number,
  rows: RentRow[],
  now: Date,
) {
  for (const r of rows) {
    // insertNotifications takes addDays(now, 0) as midnight; counted that way, a payment is
    // created at 11:00 on its day. Nothing is capped at `now`, so a row with daysAgo 0 could lie
    // ahead of it in the morning.
    const at = new Date(addDays(now, -r.daysAgo).getTime() + 11 * 3600_000);
    // Card payments count as approved one minute after creation, other methods 20 hours after, so
    // 11:00 becomes 07:00 the next day. Pending and rejected rows get null.
    const approved =
      r.status === 'approved'
        ? dateTimeText(new Date(at.getTime() + (r.method === CARD_METHOD ? 60_000 : 20 * 3600_000)))
        : null;
    db.prepare(
      `INSERT INTO rent_payments (store_id, method, status, amount, currency, payment_ref, approved_at, created_at)
       VALUES (?, ?, ?, ?, 'PKR', NULL, ?, ?)`,
    ).run(storeId, r.method, r.status, r.amount, approved, dateTimeText(at));
  }
}

type Payout = {
  name: string | null;
  type: string | null;
  account_title: string | null;
  iban?: string;
  account_number?: string;
  phone?: string;
};

/**
 * The order of the list becomes the stored position, counted from 0. Details a payout leaves out
 * are turned into null because better-sqlite3 does not bind undefined.
 */
export function insertPayoutAccounts(db: Database.Database, storeId: number, list: Payout[]) {
  list.forEach((p, position) =>
    db
      .prepare(
        `INSERT INTO payout_accounts (store_id, position, name, type, account_title, iban, account_number, phone)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        storeId,
        position,
        p.name,
        p.type,
        p.account_title,
        p.iban ?? null,
        p.account_number ?? null,
        p.phone ?? null,
      ),
  );
}

type Note = { type: string; title: string; message: string; read: boolean; minutesAgo: number };

export function insertNotifications(
  db: Database.Database,
  storeId: number,
  notes: Note[],
  now: Date,
) {
  // Start of the current day, the limit below which a recent note would slip into yesterday.
  const midnight = addDays(now, 0).getTime();
  for (const note of notes) {
    // At 00:10 a note 25 minutes old would fall at 23:45 yesterday, so it is moved to 00:00:01
    // today. Notes of 1,440 minutes or more keep their computed time.
    const ago = now.getTime() - note.minutesAgo * 60_000;
    // Notes meant for today stay today even just after midnight.
    const at = note.minutesAgo < 24 * 60 && ago < midnight ? midnight + 1000 : ago;
    // The flag is stored as 1 or 0 because better-sqlite3 does not bind booleans. The time is
    // capped at `now`, since within the first second of the day midnight plus one second would
    // still be in the future.
    db.prepare(
      'INSERT INTO notifications (store_id, type, title, message, read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      storeId,
      note.type,
      note.title,
      note.message,
      note.read ? 1 : 0,
      dateTimeText(new Date(Math.min(at, now.getTime()))),
    );
  }
}

/** The demo shop's notices: of every kind, today and earlier, some unread. */
export function demoNotes(orders: SeededOrder[]): Note[] {
  // At least two pending orders are required: the first two are read without a fallback, so a
  // shorter list throws. Filtering keeps the order in which seedOrders returned them.
  const newest = orders.filter((o) => o.status === 'pending');
  const delivered = orders.find((o) => o.status === 'delivered');
  const shipped = orders.find((o) => o.status === 'shipped');
  // Minutes in a day, the unit of minutesAgo: day + 120 is 1,560 minutes, or 26 hours ago.
  const day = 24 * 60;
  return [
    {
      type: 'order',
      title: `New order ${newest[0].number}`,
      message: 'A buyer placed an order. Confirm it to start packing.',
      read: false,
      minutesAgo: 25,
    },
    {
      type: 'order',
      title: `New order ${newest[1].number}`,
      message: 'A buyer placed an order. Confirm it to start packing.',
      read: false,
      minutesAgo: 78,
    },
    {
      type: 'shipment',
      title: 'Parcel picked up by courier',
      message: `${shipped?.number ?? 'Your parcel'} is on its way to the buyer.`,
      read: true,
      minutesAgo: 150,
    },
    {
      type: 'rent_reminder',
      title: 'Rent ends in 12 days',
      message: 'Renew your shop rent so buyers can keep finding you.',
      read: false,
      minutesAgo: 240,
    },
    {
      type: 'delivered',
      title: `Order ${delivered?.number ?? ''} delivered`.trim(),
      message: 'The buyer received the parcel.',
      read: true,
      minutesAgo: day + 120,
    },
    {
      type: 'review',
      title: 'New 5-star review',
      message: '"Excellent quality, same as the pictures." on Peshawari chappal',
      read: false,
      minutesAgo: day + 300,
    },
    {
      type: 'product_approved',
      title: 'Product approved',
      message: 'Hand-knotted rug, 3 x 5 ft is now live in your shop.',
      read: true,
      minutesAgo: 3 * day,
    },
    {
      type: 'product_rejected',
      title: 'Product not approved',
      message: 'Designer lawn copy, 2 piece was not approved: copies of brands are not allowed.',
      read: true,
      minutesAgo: 5 * day,
    },
    {
      type: 'rent_paid',
      title: 'Rent paid',
      message: 'Rs 999 received by card. Thank you!',
      read: true,
      minutesAgo: 18 * day,
    },
    {
      type: 'verification',
      title: 'Shop verified',
      message: 'Your shop now shows the verified badge.',
      read: true,
      minutesAgo: 25 * day,
    },
    {
      type: 'system',
      title: 'Welcome to LUMEKO Seller',
      message: 'Add products, share your shop and start selling.',
      read: true,
      minutesAgo: 60 * day,
    },
  ];
}

/**
 * Works without a pending order too: the number is then left out and the trim removes the trailing
 * space, leaving "New order". The 3 days in the reminder are fixed text that repeats the
 * rentDaysLeft given to the second shop.
 */
export function secondNotes(orders: SeededOrder[]): Note[] {
  const pending = orders.find((o) => o.status === 'pending');
  return [
    {
      type: 'order',
      title: `New order ${pending?.number ?? ''}`.trim(),
      message: 'A buyer placed an order. Confirm it to start packing.',
      read: false,
      minutesAgo: 40,
    },
    {
      type: 'rent_reminder',
      title: 'Rent ends in 3 days',
      message: 'Your bank transfer is being reviewed.',
      read: false,
      minutesAgo: 500,
    },
    {
      type: 'verification',
      title: 'Verification in review',
      message: 'We are checking your documents.',
      read: true,
      minutesAgo: 6 * 24 * 60,
    },
  ];
}
