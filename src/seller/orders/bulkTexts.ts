import { readOrder, type Order } from '@/shared/api';

import type { BulkAction } from './bulkRules';

const orders = (n: number) => `${n} ${n === 1 ? 'order' : 'orders'}`;

/** The selection bar's count. */
export function selectedText(n: number): string {
  return `${n} selected`;
}

/** The button of each bulk action in the selection bar. */
export const BULK_BUTTON: Readonly<Record<BulkAction, string>> = {
  confirm: 'Confirm',
  packing: 'Mark as packing',
  deliver: 'Mark delivered',
};

/** What the bar says when no status change fits the selection. */
export function selectionHint(n: number): string {
  return n === 0
    ? 'Tap orders to select them.'
    : 'Orders of one status can change together: pending, confirmed or shipped.';
}

/**
 * The running line: the order being worked on counted from 1 ("Confirming 4 of 12…"), never
 * beyond the total.
 */
export function progressText(action: BulkAction, settled: number, total: number): string {
  const at = Math.min(Math.max(settled + 1, 1), total);
  if (action === 'confirm') return `Confirming ${at} of ${total}…`;
  if (action === 'packing') return `Marking ${at} of ${total} as packing…`;
  return `Marking ${at} of ${total} as delivered…`;
}

const DONE: Readonly<Record<BulkAction, string>> = {
  confirm: 'confirmed',
  packing: 'marked as packing',
  deliver: 'marked as delivered',
};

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
      ? `${orders(changed)} ${DONE[action]}.`
      : `${changed} of ${orders(total)} ${DONE[action]}. Not changed:`;
  const lines = failures.map(({ order, error }) => {
    const view = readOrder(order);
    const number = view.order_number.trim() ? view.order_number : `#${view.id ?? ''}`;
    return `${number}: ${error}`;
  });
  return { heading, lines };
}
