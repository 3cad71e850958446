import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openUrl, showMessage } from '@/seller/actions';
import { useOrderCardActions, useStatusChange } from '@/seller/order';
import { useOutboxSettled } from '@/seller/outbox';
import { parseOrderStatus, type OrderStatus } from '@/seller/rules';
import { useBadges } from '@/seller/state';
import type { Order } from '@/shared/api';
import { useBusyMarker, useReloadWhileShown, useSettledText } from '@/shared/data';
import { t } from '@/shared/i18n';
import { onBackKey } from '@/shared/platform/backKey';

import { BULK_TARGET, bulkActions, type BulkAction } from './bulkRules';
import type { BulkFailure } from './bulkTexts';
import { countSummary, ordersSubtitle } from './ordersTexts';
import { useOrderSelection } from './useOrderSelection';
import { useSellerOrders } from './useSellerOrders';

/** The busy marker of a bulk action: every card waits, none shows a spinner. */
const BULK = 'bulk';

export type BulkProgress = { action: BulkAction; settled: number; total: number };
export type BulkReport = { action: BulkAction; changed: number; failures: BulkFailure[] };

export function useOrders() {
  const router = useRouter();
  const params = useLocalSearchParams<{ status?: string | string[] }>();
  const status = parseOrderStatus(params.status);
  const [searchText, setSearchText] = useState('');
  const term = useSettledText(searchText);
  const list = useSellerOrders(status, term);
  const { dash, setPending } = useBadges();
  const busy = useBusyMarker<number | typeof BULK>();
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
  // A buyer's new order found while the list is on view: rows and counts follow, quietly.
  useReloadWhileShown('orders', reloadOnFocus);

  const pendingCount = Object.prototype.hasOwnProperty.call(list.counts, 'pending')
    ? list.counts.pending
    : undefined;
  useEffect(() => {
    if (pendingCount !== undefined) setPending(pendingCount);
  }, [pendingCount, setPending]);

  const summary = useMemo(() => countSummary(list.counts), [list.counts]);

  const { patchOrder, reloadSilently } = list;
  const { change, changeAll } = useStatusChange({
    busy,
    onChanged: (updated, _status, before) => {
      const id = before.id ?? null;
      if (id !== null) {
        patchOrder(id, { status: updated.status, payment_status: updated.payment_status });
      }
    },
    onFailed: (message) => showMessage(t('orders:updateFailed'), message),
  });
  const changeStatus = useCallback(
    async (order: Order, target: 'confirmed' | 'delivered') => {
      const id = order.id ?? null;
      if (id !== null && (await change(order, target, id))) void reloadSilently();
    },
    [change, reloadSilently],
  );

  const selection = useOrderSelection(list.orders, `${status ?? ''}\n${term}`);
  const { chosen, keepOnly, selecting, end: endSelecting } = selection;
  // While choosing, the back button (Escape on the web) ends the choosing instead of leaving the
  // screen; during a bulk action it is held, so the progress stays on view.
  useFocusEffect(
    useCallback(() => {
      if (!selecting) return;
      return onBackKey(() => {
        if (!busyRunning()) endSelecting();
        return true;
      });
    }, [selecting, endSelecting, busyRunning]),
  );
  const [progress, setProgress] = useState<BulkProgress | null>(null);
  const [report, setReport] = useState<BulkReport | null>(null);
  const runBulk = useCallback(
    async (action: BulkAction) => {
      if (busyRunning() || chosen.length === 0) return;
      const outcomes = await changeAll(chosen, BULK_TARGET[action], BULK, (settled, total) =>
        setProgress({ action, settled, total }),
      );
      setProgress(null);
      // Declined, or another action held the screen: nothing was sent.
      if (!outcomes) return;
      const failures = outcomes.flatMap((o) =>
        o.error === undefined ? [] : [{ order: o.order, error: o.error }],
      );
      // A change kept for later is neither done nor failed: its card says it waits for signal.
      const changed = outcomes.filter((o) => o.error === undefined && !o.waiting).length;
      setReport(changed + failures.length > 0 ? { action, changed, failures } : null);
      // What could not change stays chosen, to try again or look at; all done ends the choosing.
      keepOnly(failures.map((f) => f.order));
      // One quiet reload brings the counts, the chips and the badge in line with the server.
      void reloadSilently();
    },
    [busyRunning, chosen, changeAll, keepOnly, reloadSilently],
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
    busyId: typeof busy.marker === 'number' ? busy.marker : null,
    bulkRunning: busy.marker === BULK,
    locked: busy.marker !== null,
    selection,
    bulkActions: useMemo(() => bulkActions(chosen), [chosen]),
    runBulk,
    progress,
    report,
    closeReport: useCallback(() => setReport(null), []),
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
