import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { rememberPhone } from '@/seller/actions';
import { showToast } from '@/seller/kit';
import { askOrderEarly, statusChangedNote, takeEarlyOrder, useStatusChange } from '@/seller/order';
import { submitAction, useOutboxSettled, useWaitingOrder } from '@/seller/outbox';
import { oneLess, useBadges } from '@/seller/state';
import { api, errorMessage, readOrder, readOrderRecord, type Order } from '@/shared/api';
import { markChanged, useApi, useBusyMarker, useReloadOnChange } from '@/shared/data';
import { goBackOr } from '@/shared/platform/goBackOr';

import { orderOptions, type OptionKey } from './orderOptions';
import { shareAddress } from './shareAddress';

export type ReasonMode = 'cancelled' | 'returned';

/** The route's id as a number; null when it cannot name an order. */
export function orderIdOf(param: string | string[] | undefined): number | null {
  const raw = Array.isArray(param) ? param[0] : param;
  const id = Number(raw ?? '');
  return Number.isFinite(id) && id > 0 ? id : null;
}

async function loadOrder(id: number | null): Promise<{ order: Order }> {
  // An invalid link shows its own state; nothing to ask the server.
  if (id === null) return { order: {} };
  const answer = await (takeEarlyOrder(id) ?? api.seller.order(id));
  const order = readOrderRecord(answer.order);
  if (!order) throw new Error('The answer holds no order.');
  // The order asked for is this one, even when the answer's own id is not a valid one.
  return { order: { ...order, id: order.id ?? id } };
}

export function useOrderDetail() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = orderIdOf(params.id);
  // Asked while the screen first draws (at once when a card's press asked already), not after.
  useState(() => {
    if (id !== null) askOrderEarly(id);
  });
  const { setPending } = useBadges();
  const loader = useApi(() => loadOrder(id), [id], { keep: id === null ? null : `order:${id}` });
  const { data, setData, reload } = loader;

  // One change at a time, and which status it is going to.
  const busyMarker = useBusyMarker<string>();
  const { marker: busyStatus, running, run } = busyMarker;
  // A cancel or return confirmed while another change ran: started when that change has ended.
  const waitingStop = useRef<{ status: ReasonMode; reason: string } | null>(null);
  const [stopWaiting, setStopWaiting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [reasonMode, setReasonMode] = useState<ReasonMode | null>(null);
  const [reasonError, setReasonError] = useState<string | null>(null);
  // Kept after the dialog closes, so that its texts stay put while it fades out.
  const [reasonFor, setReasonFor] = useState<ReasonMode>('cancelled');
  const [shipOpen, setShipOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);

  useReloadOnChange('orders', reload);
  useOutboxSettled('orders', reload);

  // With the changes still waiting for signal laid over what the server last said.
  const waitingOrder = useWaitingOrder(data?.order ?? null);
  const order = waitingOrder.order;
  const waiting = waitingOrder.waiting;
  const view = useMemo(() => (order ? readOrder(order) : null), [order]);

  useEffect(() => {
    if (order) rememberPhone(order.id, order.customer_phone);
  }, [order]);

  const applied = useCallback(
    (updated: Order, before: string) => {
      setData({ order: updated });
      if (before === 'pending' && readOrder(updated).status !== 'pending') setPending(oneLess);
    },
    [setData, setPending],
  );

  const { change: changeTo } = useStatusChange({
    busy: busyMarker,
    onChanged: (updated, _status, before) => applied(updated, readOrder(before).status),
    onFailed: setError,
  });

  // A cancel or return confirmed while this change ran starts now, on the order as the change
  // left it (the render with it has not happened yet).
  const startWaitingStop = (after: Order) => {
    const next = waitingStop.current;
    if (!next) return;
    waitingStop.current = null;
    setStopWaiting(false);
    void stop(next.status, next.reason, after);
  };

  const change = async (status: string) => {
    if (!order || !view || running()) return;
    setError(null);
    const updated = await changeTo(order, status, status);
    startWaitingStop(updated ?? order);
  };

  const stop = async (status: ReasonMode, reason: string, base: Order | null = order) => {
    const before = base ? readOrder(base) : null;
    const orderId = before?.id ?? id;
    if (!base || !before || orderId === null) return;
    if (running()) {
      // The dialog stays busy with the reason until it starts.
      waitingStop.current = { status, reason };
      setStopWaiting(true);
      return;
    }
    setError(null);
    setReasonError(null);
    await run(status, async () => {
      try {
        const sent = await submitAction({
          kind: 'status',
          orderId,
          orderNumber: before.order_number,
          status,
          reason: reason || undefined,
        });
        const answer = sent.waiting
          ? { order: { ...base, status, cancel_reason: reason || base.cancel_reason } }
          : sent.answer;
        markChanged('orders');
        // Stock goes back to the products.
        markChanged('products');
        applied(readOrderRecord(answer.order) ?? { ...base, status }, before.status);
        setReasonMode(null);
        if (!sent.waiting) showToast(statusChangedNote(before.order_number, status));
      } catch (e) {
        // The dialog stays open with the reason the seller typed, to try again or back out.
        const message = errorMessage(e);
        setError(message);
        setReasonError(message);
      }
    });
  };

  const askReason = (mode: ReasonMode) => {
    setReasonError(null);
    setReasonFor(mode);
    setReasonMode(mode);
  };

  const onShipped = (updated: Order) => {
    setShipOpen(false);
    if (view) applied(updated, view.status);
  };

  const runOption = (key: OptionKey) => {
    if (key === 'processing') void change('processing');
    else if (key === 'returned') askReason('returned');
    else if (key === 'cancel') askReason('cancelled');
    else if (view) void shareAddress(view);
  };

  const busy = busyStatus !== null;
  // Offered also while an action runs: a change pressed then is not started (see `running`); a
  // cancel or return confirmed then waits for it (see `waitingStop`).
  const options = view
    ? orderOptions(view.status).map((o) => ({ ...o, onPress: () => runOption(o.key) }))
    : [];

  return {
    loader,
    id,
    order,
    view,
    busyStatus,
    busy,
    waiting,
    reasonBusy: stopWaiting || busyStatus === 'cancelled' || busyStatus === 'returned',
    error,
    reasonMode,
    reasonFor,
    reasonError,
    shipOpen,
    optionsOpen,
    options,
    goBack: () => goBackOr('/orders'),
    reload,
    change,
    stop,
    askReason,
    closeReason: () => setReasonMode(null),
    openShip: () => setShipOpen(true),
    closeShip: () => setShipOpen(false),
    onShipped,
    openOptions: () => setOptionsOpen(true),
    closeOptions: () => setOptionsOpen(false),
  };
}

export type OrderDetail = ReturnType<typeof useOrderDetail>;
