/*
 * Lists a shop's notifications and marks them read, either chosen ones or all. Both routes find
 * the shop first and put its id into each query, and both end with a fresh unread count from the
 * same helper.
 */
import type { FastifyInstance } from 'fastify';

import { requireShop } from '../auth/session';
import type { SandboxContext } from '../context';
import { ApiFailure, invalid } from '../http/failure';
import { bodyObject, isJsonRequest } from '../http/input';

type NotificationRow = {
  id: number;
  type: string;
  title: string;
  message: string;
  read: number;
  created_at: string;
};

const unreadOf = (ctx: SandboxContext, storeId: number) =>
  (
    ctx.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE store_id = ? AND read = 0')
      .get(storeId) as { n: number }
  ).n;

export function notificationRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/notifications', async (req) => {
    const store = requireShop(ctx, req);
    const rows = ctx.db
      .prepare(
        `SELECT id, type, title, message, read, created_at FROM notifications WHERE store_id = ?
         ORDER BY created_at DESC, id DESC`,
      )
      .all(store.id) as NotificationRow[];
    // The database keeps read as a number; clients get a boolean, true only for 1.
    return {
      success: true,
      notifications: rows.map((n) => ({ ...n, read: n.read === 1 })),
      unread: unreadOf(ctx, store.id),
    };
  });

  app.post('/notifications/read', async (req) => {
    const store = requireShop(ctx, req);
    // Without a JSON body nothing says which to mark; "all" must be asked for with an empty list.
    if (!isJsonRequest(req)) {
      throw new ApiFailure(415, 'Send the notifications to mark as read as JSON.');
    }
    const { ids } = bodyObject(req.body);
    // One bad entry refuses the whole list before anything is written. null is refused too, while
    // a missing ids passes.
    if (ids !== undefined && (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))) {
      throw invalid('"ids" must be a list of notification numbers.');
    }
    // A missing ids becomes an empty list and so also marks all.
    const list = (ids ?? []) as number[];
    if (list.length === 0) {
      ctx.db.prepare('UPDATE notifications SET read = 1 WHERE store_id = ?').run(store.id);
    } else {
      // Ids of other shops are passed over, not revealed.
      const mark = ctx.db.prepare(
        'UPDATE notifications SET read = 1 WHERE id = ? AND store_id = ?',
      );
      // One transaction for the list, so an error midway leaves none of it marked; the trailing
      // parentheses run it. A repeated id only sets the same mark again.
      ctx.db.transaction(() => list.forEach((id) => mark.run(id, store.id)))();
    }
    return { success: true, unread: unreadOf(ctx, store.id) };
  });
}
