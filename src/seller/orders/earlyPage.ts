import { parseOrderStatus, type OrderStatus } from '@/seller/rules';
import { api } from '@/shared/api';
import { earlyAnswer } from '@/shared/data/earlyAnswer';

/** What a filter's page is asked with: no status for all, a trimmed term or none. */
export function pageQuery(status: OrderStatus | undefined, q: string, page: number) {
  const term = q.trim();
  return { status: status ?? null, q: term === '' ? null : term, page };
}

type Filter = { status: OrderStatus | undefined; q: string };
type PageAnswer = Awaited<ReturnType<typeof api.seller.orders>>;

const early = earlyAnswer<Filter, PageAnswer>((a, b) => a.status === b.status && a.q === b.q);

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
  early.ask({ status, q: '' }, () => api.seller.orders(pageQuery(status, '', 1)));
}

/** The first page asked early for this filter and term, taken once; null when none is fresh. */
export function takeEarlyPage(
  status: OrderStatus | undefined,
  q: string,
): Promise<PageAnswer> | null {
  return early.take({ status, q });
}
