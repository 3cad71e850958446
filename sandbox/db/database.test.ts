/*
 * Checks what a database file keeps between starts. One test restarts on the same file and expects
 * the order change to survive while the password follows the new settings. The other breaks the
 * first seeding before it commits and expects the next start to seed in full.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedDatabase } from '../seed/seed';
import { resolveSettings } from '../settings';
import { openDatabase } from './database';
import { startTestSandbox } from '../testing/sandboxClient';
import type { OrderPage } from '../testing/wire';

describe('a database file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-db-'));
  // The nested folder does not exist yet, so opening the database has to create it.
  const db = path.join(dir, 'nested', 'sandbox.db');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps changes across restarts and signs in with the current credentials', async () => {
    const first = await startTestSandbox({ db });
    const token = await first.login();
    const [order] = (await first.api<OrderPage>('seller/orders?status=pending', { token })).body
      .orders;
    await first.api(`seller/orders/${order.id}/status`, { token, json: { status: 'confirmed' } });
    await first.close();

    // Same file, new password: the data is kept, but the stored password hash must be replaced.
    const second = await startTestSandbox({ db, seller: { password: 'A-new-one-99' } });
    try {
      const old = await second.api('auth/login', {
        json: { email: 'demo@lumeko.pk', password: 'Sandbox-2468', app: 'seller' },
      });
      expect(old.status).toBe(401);
      const fresh = await second.login();
      const again = await second.api<{ order: { status: string } }>(`seller/orders/${order.id}`, {
        token: fresh,
      });
      expect(again.body.order.status).toBe('confirmed');
    } finally {
      await second.close();
    }
  });
});

describe('a database file whose first seeding stops halfway', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-db-'));
  const db = path.join(dir, 'sandbox.db');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is seeded in full at the next start, so the demo sign-in works', async () => {
    const settings = resolveSettings({ db });
    // The whole seed written, then a failure before it commits: as a kill while seeding.
    const failingSeed: typeof seedDatabase = (handle, s, now) =>
      handle.transaction(() => {
        // This runs inside the transaction of reseed, where better-sqlite3 turns an inner
        // transaction into a savepoint. The error leaves both, so tables, rows and schema version
        // are rolled back together.
        seedDatabase(handle, s, now);
        throw new Error('stopped while seeding');
      })();
    // The version is still 0 after this, which is what makes the next start seed again.
    expect(() => openDatabase(settings, new Date(), failingSeed)).toThrow('stopped while seeding');

    const next = await startTestSandbox({ db });
    try {
      const token = await next.login();
      const orders = await next.api<OrderPage>('seller/orders', { token });
      expect(orders.status).toBe(200);
      expect(orders.body.orders.length).toBeGreaterThan(0);
    } finally {
      await next.close();
    }
  });
});
