/*
 * Turns order counts, the dashboard and single orders into the texts the Orders list shows. The
 * functions keep no state and look their words up through `t` at each call, so a result kept
 * across a language switch would stay in the old language. `countSummary` comes first in the flow:
 * its total feeds `ordersSubtitle`, and its two work counts are the inputs `needYouText` takes.
 * The remaining functions choose a wording by case, and there the order of the checks decides the
 * result.
 */
import { paidByCard, paymentLabel, type OrderStatus } from '@/seller/rules';
import type { DashboardView, OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';
import type { IconName } from '@/shared/ui';

export type CountSummary = { total: number; toConfirm: number; toShip: number; needYou: number };

export function countSummary(counts: Record<string, number>): CountSummary {
  // A status missing from the counts reads as 0; the own-key check keeps inherited object
  // properties out.
  const at = (key: string) =>
    Object.prototype.hasOwnProperty.call(counts, key) ? (counts[key] ?? 0) : 0;
  // Sums all keys, including statuses the app does not know: `{ shipped: 3, on_hold: 2 }` gives 5.
  // `n || 0` stops a NaN or missing value from spoiling the sum.
  const total = Object.values(counts).reduce((sum, n) => sum + (n || 0), 0);
  const toConfirm = at('pending');
  // Confirmed and processing orders both still have to be sent, so they form one count.
  const toShip = at('confirmed') + at('processing');
  return { total, toConfirm, toShip, needYou: toConfirm + toShip };
}

/** The line under the title: the month from the last dashboard, else the counts. */
export function ordersSubtitle(dash: DashboardView | null, total: number): string {
  // A dashboard wins even when its month has 0 orders; the total matters just when there is none.
  if (dash) {
    const sales = money(dash.month.sales, dash.currency);
    return t('orders:subtitle.month', { count: dash.month.orders, sales });
  }
  if (total > 0) return t('orders:subtitle.total', { count: total });
  return t('orders:subtitle.none');
}

export type NeedYouText = { lead: string; parts: string; label: string };

/**
 * With 0 to confirm and 1 to ship, `parts` is "1 to ship" but `label` reads "1 order needs you: 0
 * to confirm, 1 to ship". With both at 0, `parts` is empty.
 */
export function needYouText(toConfirm: number, toShip: number): NeedYouText {
  const lead = t('orders:needYou.lead', { count: toConfirm + toShip });
  const confirmText = t('orders:needYou.toConfirm', { count: toConfirm });
  const shipText = t('orders:needYou.toShip', { count: toShip });
  // The two finished phrases go into a catalogue text, so each language sets its own order and
  // joining words.
  const both = t('orders:needYou.both', { toConfirm: confirmText, toShip: shipText });
  // The strip shows only the counts that are not 0; read out, the sentence names both.
  const parts =
    toConfirm > 0 && toShip > 0 ? both : toConfirm > 0 ? confirmText : toShip > 0 ? shipText : '';
  return { lead, parts, label: t('orders:needYou.label', { lead, parts: both }) };
}

export function footerText(count: number): string {
  return t('orders:footer', { count });
}

export type EmptyText = { icon: IconName; title: string; message: string };

// The empty list of each status chip.
const EMPTY_BY_STATUS: Partial<Record<OrderStatus, TextKey>> = {
  pending: 'orders:empty.byStatus.pending',
  confirmed: 'orders:empty.byStatus.confirmed',
  processing: 'orders:empty.byStatus.processing',
  shipped: 'orders:empty.byStatus.shipped',
  delivered: 'orders:empty.byStatus.delivered',
  cancelled: 'orders:empty.byStatus.cancelled',
};

export function emptyText(term: string, status: string | undefined): EmptyText {
  // The term is checked before the status, so a search within a chip gets the search wording. A
  // term of spaces counts as a search here; trimming is left to the caller.
  if (term !== '') {
    return {
      icon: 'search',
      title: t('orders:empty.searchTitle'),
      message: t('orders:empty.searchMessage'),
    };
  }
  if (status !== undefined) {
    // `status` can be any string, so the own-key check comes before the cast: a value like
    // "toString" would otherwise find an inherited function and pass it on as a text key.
    const key = Object.prototype.hasOwnProperty.call(EMPTY_BY_STATUS, status)
      ? EMPTY_BY_STATUS[status as OrderStatus]
      : undefined;
    return {
      icon: 'file-text',
      // A status without a chip of its own is not named.
      title: t(key ?? 'orders:empty.statusTitle'),
      message: t('orders:empty.statusMessage'),
    };
  }
  return {
    icon: 'file-text',
    title: t('orders:empty.noneTitle'),
    message: t('orders:empty.noneMessage'),
  };
}

// The methods the payment rules name cash on delivery, whatever the seller's language calls it.
const isCashOnDelivery = (method: string) =>
  paymentLabel(method, true) === paymentLabel('cod', true);

export type ClosedTone = 'success' | 'danger' | 'neutral';
export type ClosedText = { tone: ClosedTone; icon: IconName; text: string };

/** How a closed order ended, or null for an order that is still open. */
export function closedText(order: OrderView): ClosedText | null {
  switch (order.status) {
    case 'delivered': {
      // The card check runs first, then other methods, and what remains is cash, the one case that
      // names an amount. A card order whose payment is pending fails the first check, is not cash
      // either, and so reads plain "Delivered".
      const text = paidByCard(order)
        ? t('orders:closed.deliveredByCard')
        : !isCashOnDelivery(order.payment_method)
          ? t('orders:closed.delivered')
          : t('orders:closed.deliveredCollected', { amount: money(order.total, order.currency) });
      return { tone: 'success', icon: 'check-circle', text };
    }
    case 'cancelled':
      return { tone: 'danger', icon: 'x-circle', text: t('orders:closed.cancelled') };
    case 'returned':
      return { tone: 'neutral', icon: 'corner-up-left', text: t('orders:closed.returned') };
    // Open statuses and unknown ones such as "on_hold" both end here, so a caller must handle
    // null.
    default:
      return null;
  }
}
