import { pendingCountOf } from '@/seller/rules';
import { readOrder, type DashboardView, type Order } from '@/shared/api';

/** What one Home load gives: the dashboard and the orders waiting for confirmation. */
export type HomeData = { dash: DashboardView; pending: Order[] };

/** How many orders the "Needs your action" box shows at most. */
export const SHOWN_PENDING = 3;

/** Orders to confirm: the dashboard's count, else the loaded pending list; 0 before any load. */
export function toConfirmCount(data: HomeData | null): number {
  if (!data) return 0;
  return pendingCountOf(data.dash) ?? data.pending.length;
}

export function shownPending(data: HomeData | null): Order[] {
  return data ? data.pending.slice(0, SHOWN_PENDING) : [];
}

/** Identifies the shown rows; their details are loaded again whenever it changes. */
export function detailKey(shown: readonly Order[]): string {
  return shown
    .map((order) => readOrder(order).id)
    .filter((id): id is number => id !== null)
    .join(',');
}

export function recentOrders(dash: DashboardView | undefined): Order[] {
  return (dash?.recent_orders ?? []).slice(0, 5);
}

/** The badge counters as a Home load sets them. */
export function badgeValues(data: HomeData): { pending: number; unread: number } {
  return {
    pending: toConfirmCount(data),
    unread: Math.max(0, data.dash.unread_notifications),
  };
}
