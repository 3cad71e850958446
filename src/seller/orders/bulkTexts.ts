import { readOrder, type Order } from '@/shared/api';
import { t, type TextKey } from '@/shared/i18n/i18n';

import type { BulkAction } from './bulkRules';

/** The selection bar's count. */
export function selectedText(n: number): string {
  return t('orders:bulk.selected', { count: n });
}

const BUTTON: Readonly<Record<BulkAction, TextKey>> = {
  confirm: 'orders:bulk.button.confirm',
  packing: 'orders:bulk.button.packing',
  deliver: 'orders:bulk.button.deliver',
};

/** The button of each bulk action in the selection bar. */
export function bulkButton(action: BulkAction): string {
  return t(BUTTON[action]);
}

/** What the bar says when no status change fits the selection. */
export function selectionHint(n: number): string {
  return n === 0 ? t('orders:bulk.hintNone') : t('orders:bulk.hintMixed');
}

/**
 * The running line: the order being worked on counted from 1 ("Confirming 4 of 12…"), never
 * beyond the total.
 */
export function progressText(action: BulkAction, settled: number, total: number): string {
  const at = Math.min(Math.max(settled + 1, 1), total);
  return t(`orders:bulk.progress.${action}`, { at, total });
}

export type BulkFailure = { order: Pick<Order, 'id' | 'order_number'>; error: string };

export type BulkReportText = {
  heading: string;
  /** One line per order that did not change: its number and the server's text. */
  lines: string[];
};

/** What the report above the list says once a bulk action has ended. */
export function reportText(
  action: BulkAction,
  changed: number,
  failures: readonly BulkFailure[],
): BulkReportText {
  const total = changed + failures.length;
  const heading =
    failures.length === 0
      ? t(`orders:bulk.done.${action}`, { count: changed })
      : t(`orders:bulk.partly.${action}`, { count: total, changed });
  const lines = failures.map(({ order, error }) => {
    const view = readOrder(order);
    const number = view.order_number.trim() ? view.order_number : `#${view.id ?? ''}`;
    return t('orders:bulk.failure', { number, error });
  });
  return { heading, lines };
}
