import type { DashboardView } from '@/shared/api';

/** The dashboard's own count of pending orders, or null when it has none. */
export function pendingCountOf(dash: DashboardView): number | null {
  const counts = dash.orders.by_status;
  return 'pending' in counts ? counts.pending : null;
}
