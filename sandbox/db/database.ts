import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { seedDatabase } from '../seed/seed';
import type { SandboxSettings } from '../settings';
import { SCHEMA_VERSION, createSchema, dropAll } from './schema';
import { clearUploadFolder, giveUploadFolder } from '../uploads/store';

type Seed = typeof seedDatabase;

/** Opens the database; an empty one, or one of another schema version, is built and seeded. */
export function openDatabase(
  settings: SandboxSettings,
  now: Date,
  seed: Seed = seedDatabase,
): Database.Database {
  const inFile = settings.db !== ':memory:';
  if (inFile) fs.mkdirSync(path.dirname(path.resolve(settings.db)), { recursive: true });
  const db = new Database(settings.db);
  if (!inFile) giveUploadFolder(db);
  db.pragma('foreign_keys = ON');
  if (inFile) db.pragma('journal_mode = WAL');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    reseed(db, settings, now, seed);
  } else applyAccountSettings(db, settings);
  return db;
}

/**
 * Throws everything away and seeds afresh. The tables, the seed and the schema version commit
 * together: a start stopped halfway leaves no version, so the next start seeds again.
 */
export function reseed(
  db: Database.Database,
  settings: SandboxSettings,
  now: Date,
  seed: Seed = seedDatabase,
): void {
  dropAll(db);
  clearUploadFolder(db);
  db.transaction(() => {
    createSchema(db);
    seed(db, settings, now);
  })();
}

// A kept database file signs in with the credentials of the current settings, so what
// `npm start` prints always works. The seed creates the three accounts as ids 1, 2 and 3.
function applyAccountSettings(db: Database.Database, settings: SandboxSettings): void {
  const update = db.prepare('UPDATE accounts SET email = ?, password_hash = ? WHERE id = ?');
  db.transaction(() => {
    // Park the old addresses first, so swapping two of them never collides.
    for (const id of [1, 2, 3]) {
      db.prepare('UPDATE accounts SET email = ? WHERE id = ?').run(`renaming-${id}@invalid`, id);
    }
    [settings.seller, settings.secondSeller, settings.noShopAccount].forEach((account, i) => {
      update.run(account.email.trim(), hashPassword(account.password), i + 1);
    });
  })();
}
