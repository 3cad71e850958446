import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openUrl, showMessage } from '@/seller/actions';
import { useOrderCardActions, useStatusChange } from '@/seller/order';
import { useOutboxSettled } from '@/seller/outbox';
import { parseOrderStatus, type OrderStatus } from '@/seller/rules';
import { useBadges } from '@/seller/state';
import type { Order } from '@/shared/api';
import { useBusyMarker, useSettledText } from '@/shared/data';

import { countSummary, ordersSubtitle } from './ordersTexts';
import { useSellerOrders } from './useSellerOrders';

export function useOrders() {
  const router = useRouter();
  const params = useLocalSearchParams<{ status?: string | string[] }>();
  const status = parseOrderStatus(params.status);
  const [searchText, setSearchText] = useState('');
  const term = useSettledText(searchText);
  const list = useSellerOrders(status, term);
  const { dash, setPending } = useBadges();
  const busy = useBusyMarker<number>();
  const { running: busyRunning } = busy;
  const [shipOrder, setShipOrder] = useState<Order | null>(null);

  // Buyers order while the seller is elsewhere, and other screens change orders too: each return
  // to the tab asks for the first page again, quietly. The first focus is the first show.
  const firstFocus = useRef(true);
  const { reloadSilently: reloadOnFocus } = list;
  useOutboxSettled('orders', reloadOnFocus);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reloadOnFocus();
    }, [reloadOnFocus]),
  );

  const pendingCount = Object.prototype.hasOwnProperty.call(list.counts, 'pending')
    ? list.counts.pending
    : undefined;
  useEffect(() => {
    if (pendingCount !== undefined) setPending(pendingCount);
  }, [pendingCount, setPending]);

  const summary = useMemo(() => countSummary(list.counts), [list.counts]);

  const { patchOrder, reloadSilently } = list;
  const { change } = useStatusChange({
    busy,
    onChanged: (updated, _status, before) => {
      const id = before.id ?? null;
      if (id !== null) {
        patchOrder(id, { status: updated.status, payment_status: updated.payment_status });
      }
      void reloadSilently();
    },
    onFailed: (message) => showMessage('Could not update order', message),
  });
  const changeStatus = useCallback(
    async (order: Order, target: 'confirmed' | 'delivered') => {
      const id = order.id ?? null;
      if (id !== null) await change(order, target, id);
    },
    [change],
  );

  const confirm = useCallback((order: Order) => changeStatus(order, 'confirmed'), [changeStatus]);
  const deliver = useCallback((order: Order) => changeStatus(order, 'delivered'), [changeStatus]);
  const ship = useCallback(
    (order: Order) => {
      if (!busyRunning()) setShipOrder(order);
    },
    [busyRunning],
  );

  const shipped = useCallback(
    (order: Order) => {
      setShipOrder(null);
      const id = order.id ?? null;
      if (id !== null) {
        patchOrder(id, {
          status: order.status,
          courier_name: order.courier_name,
          tracking_id: order.tracking_id,
          tracking_url: order.tracking_url,
        });
      }
      void reloadSilently();
    },
    [patchOrder, reloadSilently],
  );

  const { open, call, ask } = useOrderCardActions();
  const track = useCallback((url: string) => void openUrl(url), []);

  const selectStatus = useCallback(
    (key: OrderStatus | undefined) => router.setParams({ status: key ?? '' }),
    [router],
  );

  return {
    ...list,
    status,
    searchText,
    setSearchText,
    term,
    subtitle: ordersSubtitle(dash, summary.total),
    summary,
    busyId: busy.marker,
    shipOrder,
    confirm,
    deliver,
    ship,
    shipped,
    closeShip: useCallback(() => setShipOrder(null), []),
    open,
    call,
    ask,
    track,
    selectStatus,
  };
}
