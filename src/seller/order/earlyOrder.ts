import { api } from '@/shared/api';

type Asked = { id: number; answer: ReturnType<typeof api.seller.order>; at: number };

// An answer older than this is not taken: the screen asks again. (Short enough that no sign-out
// and sign-in of another seller fits in it.)
const FRESH_MS = 3_000;

let asked: Asked | null = null;

/**
 * Asks for an order at once (its card was pressed, its screen starts to draw), so the request
 * runs while the order's screen draws itself instead of after. Asked again for the same order
 * while the first is fresh, it asks nothing.
 */
export function askOrderEarly(id: number): void {
  if (asked && asked.id === id && Date.now() - asked.at < FRESH_MS) return;
  const answer = api.seller.order(id);
  // Its failure is reported by the load that takes it; one never taken is no one's concern.
  answer.catch(() => {});
  asked = { id, answer, at: Date.now() };
}

/** The answer asked early for this order, taken once; null when there is none still fresh. */
export function takeEarlyOrder(id: number): ReturnType<typeof api.seller.order> | null {
  const held = asked;
  if (!held || held.id !== id || Date.now() - held.at >= FRESH_MS) return null;
  asked = null;
  return held.answer;
}
