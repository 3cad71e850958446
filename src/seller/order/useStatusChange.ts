import { useCallback, useEffect, useRef } from 'react';

import { changeStatusWithPrompt } from '@/seller/actions';
import { showToast } from '@/seller/kit';
import { errorMessage, readOrder, type Order } from '@/shared/api';
import type { BusyMarker } from '@/shared/data';

import { statusChangedNote } from './orderTexts';

export type StatusChangeOptions<M> = {
  /** The caller's own one-at-a-time marker: its other actions wait for a change, and it for them. */
  busy: BusyMarker<M>;
  /** The server took the change: `updated` is its order, `before` the one the seller pressed on. */
  onChanged?: (updated: Order, status: string, before: Order) => void;
  /** The request failed, with the text to show. */
  onFailed: (message: string) => void;
};

/**
 * Moves an order to a status after the seller confirms, one change at a time per caller, and
 * says so in a short note once the server took it. The
 * server's order, or null when nothing changed (declined, failed, or another action running).
 */
export function useStatusChange<M>({ busy, onChanged, onFailed }: StatusChangeOptions<M>) {
  const latest = useRef({ onChanged, onFailed });
  useEffect(() => {
    latest.current = { onChanged, onFailed };
  });

  const { run } = busy;
  const change = useCallback(
    async (order: Order, status: string, marker: M): Promise<Order | null> => {
      const result = await run(marker, async () => {
        try {
          const updated = await changeStatusWithPrompt(order, status);
          if (updated) {
            showToast(statusChangedNote(readOrder(order).order_number, status));
            latest.current.onChanged?.(updated, status, order);
          }
          return updated;
        } catch (e) {
          latest.current.onFailed(errorMessage(e));
          return null;
        }
      });
      return result ?? null;
    },
    [run],
  );

  return { change };
}
