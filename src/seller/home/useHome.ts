import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openUrl, rememberPhone, shareStore, showMessage, storeUrl } from '@/seller/actions';
import { askOrderToConfirm, useOrderCardActions, useStatusChange } from '@/seller/order';
import { useOutboxSettled } from '@/seller/outbox';
import { rentInfo, verificationInfo } from '@/seller/rules';
import { oneLess, useBadges } from '@/seller/state';
import { api, readOrder, readOrderRecord, textOrNull, type Order, type Store } from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { useApi, useBusyMarker, useReloadWhileShown } from '@/shared/data';
import { t } from '@/shared/i18n';

import { confirmPatch } from './confirmPatch';
import { takeHomeLoad } from './homeLoad';
import { badgeValues, detailKey, recentOrders, shownPending, toConfirmCount } from './homeRules';
import { kpiTiles, type KpiKey } from './kpiTiles';
import { useSteady } from './useSteady';

export function useHome() {
  const router = useRouter();
  const auth = useAuth();
  const { unread, setPending, setUnread, setDash } = useBadges();
  const { data, error, offlineSince, loading, refreshing, reload, reloadQuietly, setData } = useApi(
    takeHomeLoad,
    [],
    { keep: 'home' },
  );
  const [details, setDetails] = useState<Record<number, Order>>({});

  // Changes kept for want of signal have reached the server (or been refused): show its state.
  useOutboxSettled('orders', reload);

  // The first focus is the first show, which already loads.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );
  // A buyer's new order found while Home is on view: its figures follow without a spinner.
  useReloadWhileShown('orders', reloadQuietly);

  useEffect(() => {
    if (!data) return;
    const values = badgeValues(data);
    setPending(values.pending);
    setUnread(values.unread);
    setDash(data.dash);
  }, [data, setPending, setUnread, setDash]);

  const shown = useMemo(() => shownPending(data), [data]);
  const key = detailKey(shown);
  useEffect(() => {
    if (!key) return;
    let current = true;
    const ids = key.split(',').map(Number);
    void Promise.allSettled(ids.map((id) => api.seller.order(id))).then((results) => {
      if (!current) return;
      const loaded: Record<number, Order> = {};
      results.forEach((result, i) => {
        const order = result.status === 'fulfilled' ? readOrderRecord(result.value.order) : null;
        if (!order) return;
        loaded[ids[i]] = order;
        rememberPhone(ids[i], readOrder(order).customer_phone);
      });
      setDetails((before) => ({ ...before, ...loaded }));
    });
    return () => {
      current = false;
    };
  }, [key]);

  // The shop comes with the sign-in check and again with each dashboard, mostly unchanged: the
  // header, the share card and the actions on it are drawn again only when it did change.
  const shop: Store | null = useSteady(data?.dash.store ?? auth.store);

  const busy = useBusyMarker<number>();
  const { change } = useStatusChange({
    busy,
    onChanged: (updated, _status, before) => {
      setData((held) => (held ? confirmPatch(held, before, updated) : held));
      setPending(oneLess);
    },
    onFailed: (message) => showMessage(t('home:needs.confirmFailed'), message),
  });
  const confirm = useCallback(
    async (order: Order) => {
      const id = order.id ?? null;
      if (id !== null) await change(order, 'confirmed', id);
    },
    [change],
  );

  const { open: openOrder, call } = useOrderCardActions();

  const openKpi = useCallback(
    (k: KpiKey) => {
      if (k === 'orders') router.navigate('/orders');
      else if (k === 'toConfirm')
        router.navigate({ pathname: '/orders', params: { status: 'pending' } });
      else if (k === 'live') router.navigate('/products');
      else router.navigate('/store');
    },
    [router],
  );

  // Every part of Home is memoised: what it is handed keeps its identity from one render to the
  // next unless it changed, so a badge, a busy mark or the sign-in check's answer draws only what
  // it touches.
  const shopName = textOrNull(shop?.name);
  const askToConfirm = useCallback(
    (order: Order) => {
      const id = order.id ?? null;
      void askOrderToConfirm(order, shopName, id === null ? undefined : details[id]);
    },
    [shopName, details],
  );
  const nav = useMemo(
    () => ({
      openNotifications: () => router.push('/notifications'),
      openRent: () => router.push('/rent'),
      openAllOrders: () => router.navigate('/orders'),
      openPending: () => router.navigate({ pathname: '/orders', params: { status: 'pending' } }),
      addProduct: () => router.push('/product/new'),
      openPayouts: () => router.push('/payouts'),
    }),
    [router],
  );
  const shopActions = useMemo(
    () => ({
      viewShop: () => {
        if (shop) void openUrl(storeUrl(textOrNull(shop.slug)));
      },
      share: () => {
        if (shop) void shareStore(shop);
      },
    }),
    [shop],
  );
  const rent = useMemo(() => (shop ? rentInfo(shop) : null), [shop]);
  const verified = shop
    ? verificationInfo(textOrNull(shop.verification_status)).tone === 'success'
    : false;
  const tiles = useMemo(() => kpiTiles(data), [data]);
  const recent = useMemo(() => recentOrders(data?.dash), [data]);

  return {
    data,
    error,
    offlineSince,
    loading,
    refreshing,
    reload,
    shop,
    rent,
    verified,
    unread,
    tiles,
    toConfirm: toConfirmCount(data),
    shown,
    details,
    busyId: busy.marker,
    recent,
    confirm,
    call,
    askToConfirm,
    openOrder,
    openKpi,
    ...nav,
    ...shopActions,
  };
}
