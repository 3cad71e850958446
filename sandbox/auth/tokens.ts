import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { dateTimeText } from '../clock';

// Only a hash of each token is kept, so a copy of the database signs nobody in.
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Database.Database, accountId: number, now: Date, ttlMs: number) {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO tokens (hash, account_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), accountId, now.getTime() + ttlMs, dateTimeText(now));
  return token;
}

/** The account a token belongs to, or null when it is unknown or expired. */
export function accountForToken(db: Database.Database, token: string, now: Date): number | null {
  const row = db
    .prepare('SELECT account_id, expires_at FROM tokens WHERE hash = ?')
    .get(hashToken(token)) as { account_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now.getTime()) return null;
  return row.account_id;
}

/** Ends the given token at once; answers how many tokens were ended. */
export function expireToken(db: Database.Database, token: string, now: Date): number {
  return db
    .prepare('UPDATE tokens SET expires_at = ? WHERE hash = ? AND expires_at > ?')
    .run(now.getTime() - 1, hashToken(token), now.getTime()).changes;
}

export function expireTokensOf(db: Database.Database, email: string, now: Date): number {
  return db
    .prepare(
      `UPDATE tokens SET expires_at = ? WHERE expires_at > ? AND account_id IN
         (SELECT id FROM accounts WHERE email = ?)`,
    )
    .run(now.getTime() - 1, now.getTime(), email.trim()).changes;
}
