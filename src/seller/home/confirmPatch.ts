import { pendingCountOf } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';

import type { HomeData } from './homeRules';

function sameId(a: Order, id: number | null): boolean {
  return id !== null && readOrder(a).id === id;
}

/**
 * Home's copy after an order was confirmed from it, without a reload: one fewer pending, the
 * order out of the waiting list and its new status in the recent orders. Month figures stay.
 */
export function confirmPatch(data: HomeData, confirmed: Order, updated: Order): HomeData {
  const id = readOrder(confirmed).id ?? readOrder(updated).id;
  const dash = data.dash;
  // Without its own count the dashboard was showing the loaded list's length, so count down
  // from that; the figure must not drop to 0 while orders still wait in the box.
  const before = pendingCountOf(dash) ?? data.pending.length;
  // The answer's status is what the server now holds; without one, it is what was asked for.
  const answered = readOrder(updated).status;
  const status = answered.trim() === '' ? 'confirmed' : answered;
  return {
    dash: {
      ...dash,
      orders: {
        ...dash.orders,
        by_status: { ...dash.orders.by_status, pending: Math.max(0, before - 1) },
      },
      recent_orders: dash.recent_orders.map((o) => (sameId(o, id) ? { ...o, status } : o)),
    },
    pending: data.pending.filter((o) => !sameId(o, id)),
  };
}
