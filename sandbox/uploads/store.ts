import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { dateTimeText } from '../clock';

// Pictures are listed in the database's `uploads` table. A database file keeps their bytes too,
// so the file alone is the whole sandbox. A database in memory keeps them in a folder of its own
// under the system's temporary folder instead (photos of 5 MB would otherwise pile up in memory),
// and that folder goes when the database is let go or the process ends.

const folders = new WeakMap<Database.Database, { dir: string; remove: () => void }>();

/** Gives an in-memory database a fresh temporary folder for its pictures' bytes. */
export function giveUploadFolder(db: Database.Database): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-uploads-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  // A process that ends without closing the sandbox (an error, process.exit) still cleans up.
  process.once('exit', remove);
  folders.set(db, { dir, remove });
  return dir;
}

/** The folder an in-memory database keeps its pictures in; null for a database file. */
export function uploadFolderOf(db: Database.Database): string | null {
  return folders.get(db)?.dir ?? null;
}

/** Removes the database's picture folder, if it has one (call it when closing the database). */
export function releaseUploadFolder(db: Database.Database): void {
  const folder = folders.get(db);
  if (!folder) return;
  folders.delete(db);
  process.off('exit', folder.remove);
  folder.remove();
}

/** Empties the picture folder, for a database seeded afresh. */
export function clearUploadFolder(db: Database.Database): void {
  const folder = folders.get(db);
  if (!folder) return;
  for (const name of fs.readdirSync(folder.dir)) fs.rmSync(path.join(folder.dir, name));
}

// Names are made here (random hex or the seed's own), never taken from a request; this is only
// a second lock on the door.
const fileIn = (dir: string, name: string) =>
  /^[\w.-]+$/.test(name) && !name.startsWith('.') ? path.join(dir, name) : null;

/** Keeps a picture and answers its address. */
export function saveUpload(
  db: Database.Database,
  name: string,
  mime: string,
  data: Buffer,
  now: Date,
) {
  const folder = folders.get(db);
  if (folder) {
    const file = fileIn(folder.dir, name);
    if (!file) throw new Error(`Not a picture name: ${name}`);
    fs.writeFileSync(file, data);
  }
  db.prepare('INSERT INTO uploads (name, mime, data, created_at) VALUES (?, ?, ?, ?)').run(
    name,
    mime,
    folder ? Buffer.alloc(0) : data,
    dateTimeText(now),
  );
  return `/uploads/${name}`;
}

export function readUpload(
  db: Database.Database,
  name: string,
): { mime: string; data: Buffer } | null {
  const row = db.prepare('SELECT mime, data FROM uploads WHERE name = ?').get(name) as
    { mime: string; data: Buffer } | undefined;
  if (!row) return null;
  const folder = folders.get(db);
  if (!folder) return row;
  const file = fileIn(folder.dir, name);
  if (!file || !fs.existsSync(file)) return null;
  return { mime: row.mime, data: fs.readFileSync(file) };
}

/**
 * Deletes a picture that `address` ("/uploads/…") names once nothing refers to it any more: no
 * product's cover or extra photo and no shop's logo.
 */
export function deleteUploadIfUnused(db: Database.Database, address: string | null): void {
  const name = address?.startsWith('/uploads/') ? address.slice('/uploads/'.length) : null;
  if (!name) return;
  const used = db
    .prepare(
      `SELECT 1 FROM products WHERE image = @address
       UNION ALL SELECT 1 FROM product_images WHERE url = @address
       UNION ALL SELECT 1 FROM stores WHERE logo = @address LIMIT 1`,
    )
    .get({ address });
  if (used) return;
  db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
  const folder = folders.get(db);
  const file = folder && fileIn(folder.dir, name);
  if (file) fs.rmSync(file, { force: true });
}
