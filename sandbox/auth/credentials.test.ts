/*
 * Checks password hashing and the token functions directly, with no server running. The token
 * tests share one in-memory database holding a single account, and they pass the time in as an
 * argument, so expiry is tested without waiting.
 */
import Database from 'better-sqlite3';

import { hashPassword, verifyPassword } from './passwords';
import { accountForToken, expireTokensOf, issueToken } from './tokens';
import { createSchema } from '../db/schema';

describe('passwords', () => {
  it('are salted scrypt hashes that verify only the same password', async () => {
    const a = hashPassword('Sandbox-2468');
    const b = hashPassword('Sandbox-2468');
    expect(a).toMatch(/^scrypt\$/);
    // Each call draws its own random salt, so equal passwords still give different strings.
    expect(a).not.toBe(b);
    expect(a).not.toContain('Sandbox-2468');
    await expect(verifyPassword('Sandbox-2468', a)).resolves.toBe(true);
    await expect(verifyPassword('sandbox-2468', a)).resolves.toBe(false);
    await expect(verifyPassword('Sandbox-2468', 'plain-text')).resolves.toBe(false);
  });
});

describe('tokens', () => {
  const db = new Database(':memory:');
  createSchema(db);
  db.prepare(
    "INSERT INTO accounts (id, name, email, password_hash, created_at) VALUES (1, 'A', 'a@x.pk', 'h', 'now')",
  ).run();
  const now = new Date(2025, 5, 1, 12);

  it('are kept only as hashes and expire after their lifetime', () => {
    const token = issueToken(db, 1, now, 60_000);
    const stored = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    expect(stored.map((r) => r.hash)).not.toContain(token);
    expect(accountForToken(db, token, now)).toBe(1);
    // The end of the lifetime is exclusive: exactly 60,000 ms after issue the token is already
    // refused.
    expect(accountForToken(db, token, new Date(now.getTime() + 60_000))).toBeNull();
    expect(accountForToken(db, `${token}x`, now)).toBeNull();
  });

  it('of one account can all be ended at once', () => {
    const t1 = issueToken(db, 1, now, 60_000);
    const t2 = issueToken(db, 1, now, 60_000);
    // The email differs from the stored one only in case and must still match. More than 2 is
    // allowed because the earlier test's token may still be in the shared database.
    expect(expireTokensOf(db, 'A@X.PK', now)).toBeGreaterThanOrEqual(2);
    expect(accountForToken(db, t1, now)).toBeNull();
    expect(accountForToken(db, t2, now)).toBeNull();
  });
});
