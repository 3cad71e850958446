import { useCallback, useEffect, useRef } from 'react';

import {
  changeStatusesWithPrompt,
  changeStatusWithPrompt,
  type BulkTarget,
  type StatusOutcome,
  type StatusSender,
} from '@/seller/actions';
import { showToast } from '@/seller/kit';
import { isOrderStatusTarget, submitAction } from '@/seller/outbox';
import { api, errorMessage, readOrder, text, type Order } from '@/shared/api';
import type { BusyMarker } from '@/shared/data';

import { statusChangedNote } from './orderTexts';

/** How many status changes of several orders are in flight at once. */
export const STATUS_CHANGES_AT_ONCE = 3;

export type StatusChangeOptions<M> = {
  /** The caller's own one-at-a-time marker: its other actions wait for a change, and it for them. */
  busy: BusyMarker<M>;
  /** The server took the change: `updated` is its order, `before` the one the seller pressed on. */
  onChanged?: (updated: Order, status: string, before: Order) => void;
  /** The request failed, with the text to show. */
  onFailed: (message: string) => void;
};

/**
 * Sends the change, or keeps it in the outbox while there is no network: then the order as it
 * will be stands in for the server's answer, and `kept.waiting` says so.
 */
function sendOrKeep(order: Order, kept: { waiting: boolean }): StatusSender {
  return async (id, target) => {
    if (!isOrderStatusTarget(target)) return api.seller.setStatus(id, target);
    const orderNumber = text(order.order_number);
    const sent = await submitAction({ kind: 'status', orderId: id, orderNumber, status: target });
    kept.waiting = sent.waiting;
    return sent.waiting ? { order: { ...order, status: target } } : sent.answer;
  };
}

/**
 * Moves an order to a status after the seller confirms, one change at a time per caller, and
 * says so in a short note once the server took it (not while it waits for signal). The
 * server's order, or null when nothing changed (declined, failed, or another action running).
 * `changeAll` moves several orders under one prompt, as one action of the caller.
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
          const kept = { waiting: false };
          const updated = await changeStatusWithPrompt(order, status, sendOrKeep(order, kept));
          if (updated) {
            if (!kept.waiting) showToast(statusChangedNote(readOrder(order).order_number, status));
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

  /**
   * Every order's outcome, or null when nothing was sent (declined, or another action running).
   * `onProgress` hears 0 once the seller said yes, then each answer's count. Each order the
   * server moved, or whose change now waits for signal (`waiting` in its outcome), is told
   * through `onChanged` as its answer arrives; failures come back in the outcomes, for the
   * caller to report together.
   */
  const changeAll = useCallback(
    async (
      orders: readonly Order[],
      status: BulkTarget,
      marker: M,
      onProgress?: (settled: number, total: number) => void,
    ): Promise<StatusOutcome[] | null> => {
      const kept = new Map<Order, { waiting: boolean }>();
      const withWaiting = (outcome: StatusOutcome): StatusOutcome =>
        outcome.updated && kept.get(outcome.order)?.waiting
          ? { ...outcome, waiting: true }
          : outcome;
      const result = await run(marker, () =>
        changeStatusesWithPrompt(
          orders,
          status,
          STATUS_CHANGES_AT_ONCE,
          {
            start: () => onProgress?.(0, orders.length),
            settled: (outcome, settled) => {
              if (outcome.updated)
                latest.current.onChanged?.(outcome.updated, status, outcome.order);
              onProgress?.(settled, orders.length);
            },
          },
          (order) => {
            const mark = { waiting: false };
            kept.set(order, mark);
            return sendOrKeep(order, mark);
          },
        ),
      );
      return result ? result.map(withWaiting) : null;
    },
    [run],
  );

  return { change, changeAll };
}
