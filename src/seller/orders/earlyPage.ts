import { parseOrderStatus, type OrderStatus } from '@/seller/rules';
import { api } from '@/shared/api';

/** What a filter's page is asked with: no status for all, a trimmed term or none. */
export function pageQuery(status: OrderStatus | undefined, q: string, page: number) {
  const term = q.trim();
  return { status: status ?? null, q: term === '' ? null : term, page };
}

type Asked = {
  status: OrderStatus | undefined;
  q: string;
  answer: ReturnType<typeof api.seller.orders>;
  at: number;
};

// An answer older than this is not taken: the list asks again. (Short enough that no sign-out
// and sign-in of another seller fits in it.)
const FRESH_MS = 3_000;

let asked: Asked | null = null;

const fresh = (a: Asked | null, status: OrderStatus | undefined, q: string): a is Asked =>
  a !== null && a.status === status && a.q === q && Date.now() - a.at < FRESH_MS;

/**
 * Asks for the first page of the list the Orders tab opens on (its route's `status`), at the
 * tab's press: the request runs while the navigation and the screen's first draw do.
 */
export function askOrdersEarly(routeParams: unknown): void {
  const param =
    typeof routeParams === 'object' && routeParams !== null
      ? (routeParams as { status?: unknown }).status
      : undefined;
  const status = parseOrderStatus(typeof param === 'string' ? param : undefined);
  if (fresh(asked, status, '')) return;
  const answer = api.seller.orders(pageQuery(status, '', 1));
  // Its failure is reported by the load that takes it; one never taken is no one's concern.
  answer.catch(() => {});
  asked = { status, q: '', answer, at: Date.now() };
}

/** The first page asked early for this filter and term, taken once; null when none is fresh. */
export function takeEarlyPage(
  status: OrderStatus | undefined,
  q: string,
): ReturnType<typeof api.seller.orders> | null {
  const held = asked;
  if (!fresh(held, status, q)) return null;
  asked = null;
  return held.answer;
}
