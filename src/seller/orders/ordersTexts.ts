import { paidByCard, paymentLabel, STATUS_TABS } from '@/seller/rules';
import type { DashboardView, OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import type { IconName } from '@/shared/ui';

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

export type CountSummary = { total: number; toConfirm: number; toShip: number; needYou: number };

export function countSummary(counts: Record<string, number>): CountSummary {
  const at = (key: string) =>
    Object.prototype.hasOwnProperty.call(counts, key) ? (counts[key] ?? 0) : 0;
  const total = Object.values(counts).reduce((sum, n) => sum + (n || 0), 0);
  const toConfirm = at('pending');
  const toShip = at('confirmed') + at('processing');
  return { total, toConfirm, toShip, needYou: toConfirm + toShip };
}

/** The line under the title: the month from the last dashboard, else the counts. */
export function ordersSubtitle(dash: DashboardView | null, total: number): string {
  if (dash) {
    const n = dash.month.orders;
    return `${n} ${plural(n, 'order', 'orders')} this month · ${money(dash.month.sales, dash.currency)}`;
  }
  if (total > 0) return `${total} ${plural(total, 'order', 'orders')} in total`;
  return 'Orders from your shop';
}

export type NeedYouText = { lead: string; parts: string; label: string };

export function needYouText(toConfirm: number, toShip: number): NeedYouText {
  const n = toConfirm + toShip;
  const lead = `${n} ${plural(n, 'order needs', 'orders need')} you:`;
  const shown = [
    toConfirm > 0 ? `${toConfirm} to confirm` : null,
    toShip > 0 ? `${toShip} to ship` : null,
  ].filter(Boolean);
  return {
    lead,
    parts: shown.join(', '),
    label: `${lead} ${toConfirm} to confirm, ${toShip} to ship`,
  };
}

export function footerText(count: number): string {
  return count === 1 ? 'Showing 1 order' : `Showing all ${count} orders`;
}

export type EmptyText = { icon: IconName; title: string; message: string };

export function emptyText(term: string, status: string | undefined): EmptyText {
  if (term !== '') {
    return {
      icon: 'search',
      title: 'No matching orders',
      message: 'Try an order number, customer name or city.',
    };
  }
  if (status !== undefined) {
    const label = STATUS_TABS.find((t) => t.key === status)?.label.toLowerCase() ?? '';
    return {
      icon: 'file-text',
      // A status without a chip has no label: one space, not two.
      title: label ? `No ${label} orders` : 'No orders',
      message: 'Orders with this status will show here.',
    };
  }
  return {
    icon: 'file-text',
    title: 'No orders yet',
    message: 'When a customer orders from your shop, it will show here.',
  };
}

export type ClosedTone = 'success' | 'danger' | 'neutral';
export type ClosedText = { tone: ClosedTone; icon: IconName; text: string };

/** How a closed order ended, or null for an order that is still open. */
export function closedText(order: OrderView): ClosedText | null {
  switch (order.status) {
    case 'delivered': {
      const text = paidByCard(order)
        ? 'Delivered · paid by card'
        : paymentLabel(order.payment_method, true) !== 'COD'
          ? 'Delivered'
          : `Delivered · ${money(order.total, order.currency)} collected`;
      return { tone: 'success', icon: 'check-circle', text };
    }
    case 'cancelled':
      return { tone: 'danger', icon: 'x-circle', text: 'Cancelled' };
    case 'returned':
      return { tone: 'neutral', icon: 'corner-up-left', text: 'Returned' };
    default:
      return null;
  }
}
