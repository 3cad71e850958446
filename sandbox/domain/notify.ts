/*
 * Adds one unread notice for a store, using the caller's connection, so it joins a transaction
 * that is already open.
 */
import type Database from 'better-sqlite3';

import { dateTimeText } from '../clock';

export function addNotification(
  db: Database.Database,
  storeId: number,
  note: { type: string; title: string; message: string },
  now: Date,
): void {
  db.prepare(
    'INSERT INTO notifications (store_id, type, title, message, read, created_at) VALUES (?, ?, ?, ?, 0, ?)',
  ).run(storeId, note.type, note.title, note.message, dateTimeText(now));
}
