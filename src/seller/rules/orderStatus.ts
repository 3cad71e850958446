import { t } from '@/shared/i18n/i18n';

import { lookupMeta, metaOf, type StatusMeta } from './statusMeta';

/** The order statuses in their natural order. */
export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'shipped',
  'delivered',
  'cancelled',
  'returned',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const orderStatusMeta: Readonly<Record<OrderStatus, StatusMeta>> = {
  pending: metaOf('order:status.pending', 'warning'),
  confirmed: metaOf('order:status.confirmed', 'accent'),
  processing: metaOf('order:status.processing', 'accent'),
  shipped: metaOf('order:status.shipped', 'info'),
  delivered: metaOf('order:status.delivered', 'success'),
  cancelled: metaOf('order:status.cancelled', 'danger'),
  returned: metaOf('order:status.returned', 'neutral'),
};

/** Label and tone to show for an order status; unknown or absent reads like "pending". */
export function orderStatusInfo(status: unknown): StatusMeta {
  return lookupMeta(orderStatusMeta, status, 'pending');
}

/** The final statuses: a locked order offers no further status change. */
export const LOCKED_STATUSES: readonly OrderStatus[] = ['delivered', 'cancelled', 'returned'];

export type StatusTab = { readonly key: OrderStatus | undefined; readonly label: string };

/** Filter tabs of the orders list; "returned" has none of its own. */
export const STATUS_TABS: readonly StatusTab[] = (
  [undefined, 'pending', 'confirmed', 'processing', 'shipped', 'delivered', 'cancelled'] as const
).map((key) => ({
  key,
  // Read when drawn, in the seller's language of the moment.
  get label() {
    return key ? t(`order:status.${key}`) : t('order:status.all');
  },
}));

export type NextAction = 'confirm' | 'ship' | 'deliver';

const NEXT: Partial<Record<OrderStatus, NextAction>> = {
  pending: 'confirm',
  confirmed: 'ship',
  processing: 'ship',
  shipped: 'deliver',
};

function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value);
}

export function isLocked(status: unknown): boolean {
  return isOrderStatus(status) && LOCKED_STATUSES.includes(status);
}

export function nextAction(status: unknown): NextAction | null {
  return isOrderStatus(status) ? (NEXT[status] ?? null) : null;
}

/** A confirmed order can be marked as being packed before it ships. */
export function allowsPacking(status: unknown): boolean {
  return status === 'confirmed';
}

/** A route param read as an order status: the first of a list, exact lower-case words only. */
export function parseOrderStatus(
  param: string | readonly string[] | null | undefined,
): OrderStatus | undefined {
  const first = Array.isArray(param) ? param[0] : param;
  return isOrderStatus(first) ? first : undefined;
}
