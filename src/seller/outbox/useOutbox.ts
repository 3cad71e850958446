import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { ChangeKind } from '@/shared/data';
import { onMaybeOnline } from '@/shared/platform/networkStatus';

import { flushOutbox, onOutboxSettled, outboxEntries, subscribeOutbox } from './outbox';
import { waitingForOrder, waitingForProduct, withWaitingChanges } from './outboxRules';

export function useOutboxEntries() {
  return useSyncExternalStore(subscribeOutbox, outboxEntries, outboxEntries);
}

/** The order as it will be once its queued changes are sent, and whether any wait. */
export function useWaitingOrder<T extends { id?: unknown; status?: unknown } | null>(
  order: T,
): { order: T; waiting: boolean } {
  const entries = useOutboxEntries();
  return useMemo(
    () =>
      order
        ? {
            order: withWaitingChanges(order, entries),
            waiting: waitingForOrder(entries, order.id).length > 0,
          }
        : { order, waiting: false },
    [order, entries],
  );
}

/** The status a product will have once its queued show/hide is sent, or null when none waits. */
export function useWaitingProductStatus(productId: number | null): string | null {
  const entries = useOutboxEntries();
  return waitingForProduct(entries, productId)?.status ?? null;
}

/** Reloads the screen after queued changes of this kind reached the server (or were refused). */
export function useOutboxSettled(kind: ChangeKind, reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      onOutboxSettled((kinds) => {
        if (kinds.has(kind)) void latest.current();
      }),
    [kind],
  );
}

/** Sends what waits now, and again whenever the network may be back or the app comes to the front. */
export function useOutboxSender(): void {
  useEffect(() => {
    void flushOutbox();
    return onMaybeOnline(() => void flushOutbox());
  }, []);
}
