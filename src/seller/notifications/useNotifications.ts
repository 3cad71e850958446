/*
 * Holds the state and actions of the notifications list. Loaded notices pass through the filter
 * and are then split by day, while the unread total is counted over the whole list, whatever the
 * filter. Marking all read goes to the server first and changes the held list and the badge only
 * after that succeeds.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { showMessage } from '@/seller/actions';
import { useBadges } from '@/seller/state';
import { api, errorMessage, readNotification, readNotifications } from '@/shared/api';
import { useApi, useLatch, useMounted } from '@/shared/data';
import { t } from '@/shared/i18n';
import { goBackOr } from '@/shared/platform/goBackOr';

import {
  allRead,
  groupByDay,
  shownNotifications,
  unreadCount,
  type NotificationFilter,
  type NotificationsData,
} from './notificationRules';

async function loadNotifications(): Promise<NotificationsData> {
  const answer = readNotifications(await api.notifications());
  return { notifications: answer.notifications.map(readNotification), unread: answer.unread };
}

export function useNotifications() {
  const router = useRouter();
  const { setUnread } = useBadges();
  const loader = useApi(loadNotifications, [], { keep: 'notifications' });
  const { data, setData } = loader;
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [marking, setMarking] = useState(false);
  const latch = useLatch();
  const mounted = useMounted();

  // Memoised so the empty fallback stays the same array between renders; a fresh one would rerun
  // every memo below.
  const all = useMemo(() => data?.notifications ?? [], [data]);
  const unreadAll = useMemo(() => unreadCount(all), [all]);
  const shown = useMemo(() => shownNotifications(all, filter), [all, filter]);
  // The day is the device's own, taken when the list or the filter changes.
  const groups = useMemo(() => groupByDay(shown, new Date()), [shown]);

  // The bell on Home and the Store menu show what this list shows.
  useEffect(() => {
    // Waits for data, so the badge keeps its count while the list is loading.
    if (data) setUnread(unreadCount(data.notifications));
  }, [data, setUnread]);

  const markAll = async () => {
    // The latch is taken last, so a press with nothing to mark never holds it.
    if (!data || unreadAll === 0 || !latch.take()) return;
    setMarking(true);
    try {
      await api.markNotificationsRead();
      // The updater marks the list held when the answer arrives, which may differ from the one at
      // the press.
      if (mounted.current) setData((held) => (held ? allRead(held) : held));
      // Not tied to mounted: the badge outlives this screen, and after leaving, the effect above
      // no longer updates it.
      setUnread(0);
    } catch (error) {
      if (mounted.current) showMessage(t('store:notifications.markFailed'), errorMessage(error));
    } finally {
      latch.release();
      if (mounted.current) setMarking(false);
    }
  };

  const goBack = () => goBackOr('/');
  const openOrders = () => router.navigate({ pathname: '/orders', params: { status: 'pending' } });
  const renew = () => router.push('/rent');

  return {
    loader,
    filter,
    setFilter,
    marking,
    unreadAll,
    shown,
    ...groups,
    markAll,
    goBack,
    openOrders,
    renew,
  };
}
