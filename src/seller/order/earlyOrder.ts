import { api } from '@/shared/api';
import { earlyAnswer } from '@/shared/data/earlyAnswer';

type OrderAnswer = Awaited<ReturnType<typeof api.seller.order>>;

const early = earlyAnswer<number, OrderAnswer>((a, b) => a === b);

/**
 * Asks for an order at once (its card was pressed, its screen starts to draw), so the request
 * runs while the order's screen draws itself instead of after. Asked again for the same order
 * while the first is fresh, it asks nothing.
 */
export function askOrderEarly(id: number): void {
  early.ask(id, () => api.seller.order(id));
}

/** The answer asked early for this order, taken once; null when there is none still fresh. */
export function takeEarlyOrder(id: number): Promise<OrderAnswer> | null {
  return early.take(id);
}
