// The order life: which status may follow which. "shipped" is reached only through shipping,
// which records the courier.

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

const NEXT: Record<OrderStatus, readonly OrderStatus[]> = {
  pending: ['confirmed', 'processing', 'cancelled'],
  confirmed: ['processing', 'cancelled'],
  processing: ['processing', 'cancelled'],
  shipped: ['delivered', 'returned'],
  delivered: [],
  cancelled: [],
  returned: [],
};

const SHIPPABLE: readonly OrderStatus[] = ['confirmed', 'processing'];

const DOING: Record<OrderStatus, string> = {
  pending: 'moved back to pending',
  confirmed: 'confirmed',
  processing: 'marked as packing',
  shipped: 'shipped',
  delivered: 'marked delivered',
  cancelled: 'cancelled',
  returned: 'marked returned',
};

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value);
}

/** Why the change is refused, or null when the order may move from `from` to `to`. */
export function statusChangeRefusal(from: string, to: OrderStatus): string | null {
  if (isOrderStatus(from) && NEXT[from].includes(to)) return null;
  if (to === 'shipped' && isOrderStatus(from) && SHIPPABLE.includes(from)) {
    return 'Add the courier or tracking number to mark this order as shipped.';
  }
  return `This order is ${from}, so it cannot be ${DOING[to]}.`;
}

export function shipRefusal(from: string): string | null {
  if (isOrderStatus(from) && SHIPPABLE.includes(from)) return null;
  if (from === 'pending') return 'Confirm this order before you ship it.';
  return `This order is ${from}, so it cannot be shipped.`;
}

/** Orders that end here send their pieces back to stock. */
export function returnsStock(to: OrderStatus): boolean {
  return to === 'cancelled' || to === 'returned';
}

export function isCashOnDelivery(method: string): boolean {
  const m = method.toLowerCase();
  return m === 'cod' || m === 'cash_on_delivery';
}
