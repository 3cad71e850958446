import { useCallback, useMemo, useState } from 'react';

import type { Order } from '@/shared/api';

const NONE: ReadonlySet<number> = new Set();

/**
 * Which orders of the list the seller has chosen for a bulk action. `scope` names what the list
 * shows (its filter and search): when it moves, the choice is let go, since the orders are others.
 */
export function useOrderSelection(orders: readonly Order[], scope: string) {
  const [selecting, setSelecting] = useState(false);
  const [ids, setIds] = useState<ReadonlySet<number>>(NONE);
  const [idsScope, setIdsScope] = useState(scope);
  if (idsScope !== scope) {
    setIdsScope(scope);
    setIds(NONE);
  }

  // Only orders the list still holds count: a reload may have taken some away.
  const chosen = useMemo(
    () =>
      orders.filter((o) => {
        const id = o.id ?? null;
        return id !== null && ids.has(id);
      }),
    [orders, ids],
  );
  const chosenIds = useMemo(() => new Set(chosen.map((o) => (o.id ?? null) as number)), [chosen]);

  const start = useCallback((order?: Order) => {
    const id = order ? (order.id ?? null) : null;
    setSelecting(true);
    setIds(id === null ? NONE : new Set([id]));
  }, []);

  const toggle = useCallback((order: Order) => {
    const id = order.id ?? null;
    if (id === null) return;
    setIds((now) => {
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const selectAll = useCallback(() => {
    setIds(new Set(orders.map((o) => o.id ?? null).filter((id): id is number => id !== null)));
  }, [orders]);

  /** Keeps these orders chosen (those a bulk action could not change); none ends the choosing. */
  const keepOnly = useCallback((left: readonly Order[]) => {
    const next = new Set(left.map((o) => o.id ?? null).filter((id): id is number => id !== null));
    setIds(next);
    if (next.size === 0) setSelecting(false);
  }, []);

  const end = useCallback(() => {
    setSelecting(false);
    setIds(NONE);
  }, []);

  const everyChosen = orders.length > 0 && chosen.length === orders.length;

  return { selecting, chosen, chosenIds, everyChosen, start, toggle, selectAll, keepOnly, end };
}
