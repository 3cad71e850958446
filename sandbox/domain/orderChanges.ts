import type Database from 'better-sqlite3';

/** Each applied move is kept, so a test can tell a change applied twice from one applied once. */
export function recordChange(db: Database.Database, orderId: number, status: string, at: string) {
  db.prepare('INSERT INTO order_changes (order_id, status, created_at) VALUES (?, ?, ?)').run(
    orderId,
    status,
    at,
  );
}

export function changesOf(db: Database.Database, orderId: number) {
  return db
    .prepare('SELECT status, created_at FROM order_changes WHERE order_id = ? ORDER BY id')
    .all(orderId) as { status: string; created_at: string }[];
}
