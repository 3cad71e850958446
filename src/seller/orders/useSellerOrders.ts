import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderStatus } from '@/seller/rules';
import { api, errorMessage, isOfflineError, readOrderPage, type Order } from '@/shared/api';
import { readCache, useMounted } from '@/shared/data';

import { pageQuery, takeEarlyPage } from './earlyPage';

type Mode = 'initial' | 'refresh' | 'silent';

export type SellerOrders = {
  orders: Order[];
  counts: Record<string, number>;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  moreError: string | null;
  /** Set while the list shown is what the seller saw before, for want of a network: when. */
  offlineSince: number | null;
};

type State = SellerOrders & { page: number };

/** A filter's first page as kept on the device. */
type KeptPage = { orders: Order[]; counts: Record<string, number>; hasMore: boolean };

/** The name a filter's first page is kept under; a search's answers are not kept. */
export function keptPageName(status: OrderStatus | undefined, q: string): string | null {
  return q.trim() === '' ? `orders:${status ?? 'all'}` : null;
}

const INITIAL: State = {
  orders: [],
  counts: {},
  page: 1,
  hasMore: false,
  loading: true,
  refreshing: false,
  loadingMore: false,
  error: null,
  moreError: null,
  offlineSince: null,
};

/** The orders without repeated ids, first one kept; orders without an id are kept as they are. */
function withoutRepeats(orders: Order[], seen = new Set<number>()): Order[] {
  const out: Order[] = [];
  for (const order of orders) {
    const id = order.id ?? null;
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(order);
  }
  return out;
}

/** Whether the patch moves anything: an empty list stays the empty list it replaces. */
function changes(now: State, patch: Partial<State>): boolean {
  return (Object.keys(patch) as (keyof State)[]).some((key) => {
    const was = now[key];
    const next = patch[key];
    if (Object.is(was, next)) return false;
    return !(Array.isArray(was) && Array.isArray(next) && was.length === 0 && next.length === 0);
  });
}

/** The screen's first request, asked while the screen draws itself for the first time. */
type EarlyAsk = {
  status: OrderStatus | undefined;
  q: string;
  answer: ReturnType<typeof api.seller.orders>;
};

function askEarly(status: OrderStatus | undefined, q: string): EarlyAsk {
  // The tab's press may have asked already.
  const answer = takeEarlyPage(status, q) ?? api.seller.orders(pageQuery(status, q, 1));
  // Its failure is reported by the load that takes it; one never taken is no one's concern.
  answer.catch(() => {});
  return { status, q, answer };
}

function idsOf(orders: Order[]): Set<number> {
  const ids = new Set<number>();
  for (const o of orders) {
    const id = o.id ?? null;
    if (id !== null) ids.add(id);
  }
  return ids;
}

/**
 * The orders list, page by page, for one filter and search term. Every first-page load raises
 * the generation; an answer counts only while no newer first-page load has started.
 *
 * A silent first-page load shows nothing, so the seller can reach the end of the list while it
 * runs. A next page asked then would follow the list that the silent answer is about to replace,
 * so the wish waits: when the silent load has settled, the page after the list then held is
 * asked. A next page already running when a first-page load starts is stale by the generation
 * rule (its answer is never appended); a wish for more made while it still runs, or carried over
 * from before a silent load, is asked for the list that follows once it has answered.
 */
export function useSellerOrders(status: OrderStatus | undefined, q: string) {
  const [state, setState] = useState<State>(INITIAL);
  // The same state, readable at once by the operations (a scroll can ask twice before a render).
  const box = useRef<State>(INITIAL);
  const update = useCallback((patch: Partial<State> | ((s: State) => Partial<State>)) => {
    const next = typeof patch === 'function' ? patch(box.current) : patch;
    // A patch that changes nothing (the first load of a screen that starts loading, the flags of
    // a load that set none) draws the screen again for nothing: a whole list on a slow phone.
    if (!changes(box.current, next)) return;
    box.current = { ...box.current, ...next };
    setState(box.current);
  }, []);

  const generation = useRef(0);
  const silentRunning = useRef<number | null>(null);
  const moreWanted = useRef(false);
  // The generation the running next page was asked for.
  const moreFor = useRef<number | null>(null);
  const mounted = useMounted();
  const filter = useRef({ status, q });
  useEffect(() => {
    filter.current = { status, q };
  });
  // The first page shown, as kept (or to keep), with its name and when it was seen.
  const firstPage = useRef<{ name: string | null; page: KeptPage; at: number } | null>(null);

  const query = (page: number) => pageQuery(filter.current.status, filter.current.q, page);
  // On a slow phone the first draw of the screen takes about as long as the answer: the first
  // page is asked when that draw starts, not after it, and the first load takes that answer.
  const [early] = useState(() => askEarly(status, q));
  const earlyLeft = useRef<EarlyAsk | null>(early);

  const loadMoreRef = useRef<() => Promise<void>>(async () => {});
  // Asks for the next page the seller wanted once nothing stands in the way any more.
  const maybeContinue = useCallback(() => {
    const s = box.current;
    if (!mounted.current || !moreWanted.current || silentRunning.current !== null) return;
    if (s.loading || s.refreshing || s.loadingMore) return;
    moreWanted.current = false;
    void loadMoreRef.current();
  }, [mounted]);

  const loadFirst = useCallback(
    async (mode: Mode) => {
      const mine = ++generation.current;
      silentRunning.current = mode === 'silent' ? mine : null;
      if (mode !== 'silent') moreWanted.current = false;
      else if (box.current.loadingMore) moreWanted.current = true;
      if (mode === 'initial') update({ loading: true, orders: [] });
      else if (mode === 'refresh') update({ refreshing: true });
      const name = keptPageName(filter.current.status, filter.current.q);
      try {
        const taken = earlyLeft.current;
        earlyLeft.current = null;
        const { status: now, q: term } = filter.current;
        // A return to the tab takes what its press asked.
        const asked =
          taken && taken.status === now && taken.q === term
            ? taken.answer
            : (takeEarlyPage(now, term) ?? api.seller.orders(query(1)));
        const answer = readOrderPage(await asked, 1);
        if (mine !== generation.current) return;
        const page: KeptPage = {
          orders: withoutRepeats(answer.orders),
          counts: answer.counts ?? {},
          hasMore: answer.has_more,
        };
        update({
          ...page,
          page: answer.page > 0 ? answer.page : 1,
          error: null,
          moreError: null,
          offlineSince: null,
        });
        firstPage.current = { name, page, at: Date.now() };
        if (name !== null) readCache.keep(name, page);
      } catch (e) {
        if (mine !== generation.current) return;
        if (name !== null && isOfflineError(e)) {
          const held = firstPage.current;
          if (box.current.orders.length > 0 && held?.name === name) {
            // What is on screen stays, marked with when it came.
            update({ error: null, offlineSince: held.at });
            return;
          }
          const kept = await readCache.read<KeptPage>(name);
          if (mine !== generation.current) return;
          if (kept && Array.isArray(kept.data.orders)) {
            firstPage.current = { name, page: kept.data, at: kept.savedAt };
            update({
              orders: kept.data.orders,
              counts: kept.data.counts ?? {},
              hasMore: kept.data.hasMore === true,
              page: 1,
              error: null,
              moreError: null,
              offlineSince: kept.savedAt,
            });
            return;
          }
        }
        update({ error: errorMessage(e) });
      } finally {
        if (mine === generation.current) {
          silentRunning.current = null;
          update({ loading: false, refreshing: false });
          maybeContinue();
        }
      }
    },
    [update, maybeContinue],
  );

  const loadMore = useCallback(async () => {
    const s = box.current;
    if (!s.hasMore || s.loading || s.refreshing) return;
    if (s.loadingMore) {
      // A next page asked for a list that has since been replaced only clears its flag when it
      // answers; the list shown now gets its next page then. Nothing else would ask again: the
      // list's end-reached call comes once per content length.
      if (moreFor.current !== generation.current) moreWanted.current = true;
      return;
    }
    if (silentRunning.current !== null) {
      moreWanted.current = true;
      return;
    }
    const mine = generation.current;
    const next = s.page + 1;
    moreFor.current = mine;
    update({ loadingMore: true, moreError: null });
    try {
      const answer = readOrderPage(await api.seller.orders(query(next)), next);
      if (mine !== generation.current) return;
      update((now) => ({
        orders: [...now.orders, ...withoutRepeats(answer.orders, idsOf(now.orders))],
        counts: answer.counts ?? now.counts,
        page: answer.page > 0 ? answer.page : next,
        hasMore: answer.has_more,
      }));
    } catch (e) {
      if (mine !== generation.current) return;
      update({ moreError: errorMessage(e) });
    } finally {
      moreFor.current = null;
      update({ loadingMore: false });
      maybeContinue();
    }
  }, [update, maybeContinue]);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  }, [loadMore]);

  // Scrolling to the end asks for the next page, but not again after it failed: the footer's
  // "Load more" does that, so the message stays readable and a dead connection is not asked at
  // every scroll.
  const loadMoreAtEnd = useCallback(async () => {
    if (box.current.moreError === null) await loadMore();
  }, [loadMore]);

  useEffect(() => {
    void loadFirst('initial');
  }, [status, q, loadFirst]);

  // Answers that arrive after the screen closed are dropped.
  useEffect(() => {
    return () => {
      generation.current += 1;
    };
  }, []);

  const patchOrder = useCallback(
    (id: number, changes: Partial<Order>) => {
      const patch = (orders: Order[]) =>
        orders.map((o) => (o.id === id ? { ...o, ...changes } : o));
      update((now) => ({ orders: patch(now.orders) }));
      const held = firstPage.current;
      if (held) {
        const page = { ...held.page, orders: patch(held.page.orders) };
        // A change to what came from the device is not what the server said: not kept.
        const fromServer = box.current.offlineSince === null;
        firstPage.current = { ...held, page, at: fromServer ? Date.now() : held.at };
        if (held.name !== null && fromServer) readCache.keep(held.name, page);
      }
    },
    [update],
  );

  const refresh = useCallback(() => loadFirst('refresh'), [loadFirst]);
  const reloadSilently = useCallback(() => loadFirst('silent'), [loadFirst]);
  const retry = useCallback(() => loadFirst('initial'), [loadFirst]);

  const { page: _page, ...visible } = state;
  return { ...visible, loadMore, loadMoreAtEnd, refresh, reloadSilently, retry, patchOrder };
}
