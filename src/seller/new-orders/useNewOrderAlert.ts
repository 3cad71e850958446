import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pendingCountOf } from '@/seller/rules';
import { useBadges } from '@/seller/state';
import { api, intOrNull, readDashboard, readOrderPage, type Order } from '@/shared/api';
import { markChangedElsewhere, useLatch, useMounted } from '@/shared/data';
import { isAppActive, onAppActiveChange } from '@/shared/platform/appActive';
import { buzz } from '@/shared/platform/haptics';

import type { Clock } from './clock';
import { mayLook, readLook } from './newOrderRules';

/** The order the banner tells of; its text is written when drawn, in the seller's language. */
export type NewOrderBannerState = { id: number; order: Order };

/**
 * Looks at the dashboard's pending count every `intervalMs` while the app is in front, and once
 * at each return to it; nothing runs in the background. When the count grew, the newest pending
 * order is announced (with a short vibration on phones) and the Orders badge takes the count.
 */
export function useNewOrderAlert({ intervalMs, clock }: { intervalMs: number; clock: Clock }) {
  const router = useRouter();
  const { pending, dash, setPending } = useBadges();
  const [banner, setBanner] = useState<NewOrderBannerState | null>(null);
  const mounted = useMounted();
  const latch = useLatch();
  const looked = useRef(false);
  // What the badge says now, for a look whose answer arrives after later renders.
  const badge = useRef({ pending, dashKnown: dash !== null });
  useEffect(() => {
    badge.current = { pending, dashKnown: dash !== null };
  }, [pending, dash]);

  const look = useCallback(async () => {
    if (!mayLook(isAppActive(), latch.held) || !latch.take()) return;
    const badgeAtStart = badge.current.pending;
    try {
      const answer = readDashboard(await api.seller.dashboard());
      if (!mounted.current) return;
      const result = readLook({
        lookedBefore: looked.current,
        dashKnown: badge.current.dashKnown,
        badgeAtStart,
        badgeNow: badge.current.pending,
        next: pendingCountOf(answer),
      });
      if (!result) return;
      looked.current = true;
      badge.current = { ...badge.current, pending: result.count };
      setPending(result.count);
      if (!result.grew) return;
      markChangedElsewhere('orders');
      const newest = readOrderPage(await api.seller.orders({ status: 'pending' })).orders[0];
      const id = newest ? intOrNull(newest.id) : null;
      if (!mounted.current || !newest || id === null) return;
      setBanner({ id, order: newest });
      buzz();
    } catch {
      // No answer this time: the next look asks again.
    } finally {
      latch.release();
    }
  }, [latch, mounted, setPending]);

  useEffect(() => {
    let stop: (() => void) | null = null;
    const halt = () => {
      stop?.();
      stop = null;
    };
    const start = () => {
      halt();
      stop = clock.every(intervalMs, () => void look());
    };
    if (isAppActive()) start();
    const unsubscribe = onAppActiveChange((active) => {
      if (!active) return halt();
      void look();
      start();
    });
    return () => {
      unsubscribe();
      halt();
    };
  }, [clock, intervalMs, look]);

  const dismiss = useCallback(() => setBanner(null), []);
  const open = useCallback(() => {
    if (!banner) return;
    setBanner(null);
    router.push(`/order/${banner.id}`);
  }, [banner, router]);

  return { banner, open, dismiss };
}
