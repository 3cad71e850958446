/*
 * Works out what a store pays next, tells whether a manual payment is still pending, and books a
 * paid card payment. extendRent makes three writes in a row: the store's new end day, an approved
 * payment row and a notification. It opens no transaction of its own, so a caller that wants all
 * three or none has to wrap it, as settleDue does.
 */
import type Database from 'better-sqlite3';

import { addDays, dateTimeText, dayText, longDay, parseDay } from '../clock';
import { addNotification } from './notify';
import { rentDaysLeft, type StoreRow } from '../records/store';

export const CARD_METHOD = 'Card (Safepay)';

export function nextRent(store: StoreRow) {
  const isTrial = store.trial_payments_left > 0;
  return {
    days: store.rent_days,
    amount: isTrial ? store.trial_amount : store.rent_amount,
    currency: 'PKR',
    is_trial: isTrial,
    trial_months_left: store.trial_payments_left,
    regular_amount: store.rent_amount,
  };
}

/** A manual payment under review blocks paying again by card. */
export function manualPending(db: Database.Database, storeId: number): boolean {
  return !!db
    .prepare("SELECT 1 FROM rent_payments WHERE store_id = ? AND status = 'pending' LIMIT 1")
    .get(storeId);
}

type Paid = { ref: string; amount: number; currency: string; days: number; is_trial: number };

/** Adds the paid days after the current end (or from today when expired) and records it. */
export function extendRent(db: Database.Database, store: StoreRow, paid: Paid, now: Date): void {
  const left = rentDaysLeft(store, now);
  // With 0 days left the store still counts as active and keeps its end day. Otherwise counting
  // starts from yesterday, which makes today the first paid day: 30 days paid on 10 May give 9 May
  // + 30 = 8 June.
  const from = left !== null && left >= 0 ? parseDay(store.rent_expiry_day!) : addDays(now, -1);
  const until = addDays(from, paid.days);
  // The counter is tested and lowered in the row itself, not from `store`, so it stops at 0.
  db.prepare(
    `UPDATE stores SET rent_expiry_day = ?,
       trial_payments_left = CASE WHEN ? = 1 AND trial_payments_left > 0
                                  THEN trial_payments_left - 1 ELSE trial_payments_left END
     WHERE id = ?`,
  ).run(dayText(until), paid.is_trial, store.id);
  db.prepare(
    `INSERT INTO rent_payments (store_id, method, status, amount, currency, payment_ref, approved_at, created_at)
     VALUES (?, ?, 'approved', ?, ?, ?, ?, ?)`,
  ).run(
    store.id,
    CARD_METHOD,
    paid.amount,
    paid.currency,
    paid.ref,
    dateTimeText(now),
    dateTimeText(now),
  );
  addNotification(
    db,
    store.id,
    {
      type: 'rent_paid',
      title: 'Rent paid',
      message: `Rs ${paid.amount.toLocaleString('en-US')} received by card. Your shop is active until ${longDay(until)}.`,
    },
    now,
  );
}
