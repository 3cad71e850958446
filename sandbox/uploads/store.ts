import type Database from 'better-sqlite3';

import { dateTimeText } from '../clock';

/** Keeps a picture in the database (so ":memory:" needs no folder) and answers its address. */
export function saveUpload(
  db: Database.Database,
  name: string,
  mime: string,
  data: Buffer,
  now: Date,
) {
  db.prepare('INSERT INTO uploads (name, mime, data, created_at) VALUES (?, ?, ?, ?)').run(
    name,
    mime,
    data,
    dateTimeText(now),
  );
  return `/uploads/${name}`;
}
