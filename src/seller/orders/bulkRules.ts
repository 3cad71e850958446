import { allowsPacking, nextAction } from '@/seller/rules';
import type { Order } from '@/shared/api';

/** The status changes the Orders list makes for several orders at once (shipping stays single). */
export type BulkAction = 'confirm' | 'packing' | 'deliver';

/** The order status each bulk action moves its orders to. */
export const BULK_TARGET: Readonly<Record<BulkAction, 'confirmed' | 'processing' | 'delivered'>> = {
  confirm: 'confirmed',
  packing: 'processing',
  deliver: 'delivered',
};

const ALLOWS: readonly [BulkAction, (status: unknown) => boolean][] = [
  ['confirm', (s) => nextAction(s) === 'confirm'],
  ['packing', allowsPacking],
  ['deliver', (s) => nextAction(s) === 'deliver'],
];

/** The bulk actions every one of the orders allows, in the bar's order; none for no orders. */
export function bulkActions(orders: readonly Pick<Order, 'status'>[]): BulkAction[] {
  if (orders.length === 0) return [];
  return ALLOWS.filter(([, allows]) => orders.every((o) => allows(o.status))).map(([a]) => a);
}
