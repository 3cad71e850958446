import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { openUrl, shareStore, SHOP_SETTINGS_URL, storeUrl, SUPPORT_EMAIL } from '@/seller/actions';
import { verificationInfo } from '@/seller/rules';
import { useBadges } from '@/seller/state';
import { api, readDashboard, readStore, readUser, type Store } from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { useApi } from '@/shared/data';
import { t } from '@/shared/i18n';

import { confirmSignOut } from './confirmSignOut';
import { shopLine } from './storeTexts';

// Read once here; the badge state keeps the read dashboard for the other tabs.
const loadDashboard = async () => readDashboard(await api.seller.dashboard());

export function useStoreTab() {
  const router = useRouter();
  const auth = useAuth();
  const { unread, dash, setDash, setUnread } = useBadges();
  // Loads once; the tab does not reload on focus, only on pull-to-refresh.
  const { data, error, offlineSince, refreshing, reload } = useApi(loadDashboard, [], {
    keep: 'dashboard',
  });

  useEffect(() => {
    if (!data) return;
    setDash(data);
    setUnread(data.unread_notifications);
  }, [data, setDash, setUnread]);

  // The shared dashboard is the newest any screen holds: the tab's own answers go there at once,
  // and the rent screen puts the shop's new rent there after a payment. Before anything is
  // known the tab shows the sign-in state's shop.
  const view = dash ?? data;
  const shop: Store | null = view?.store ?? auth.store;
  const store = shop ? readStore(shop) : null;
  const verification = verificationInfo(store?.verification_status);
  const { signOut } = auth;

  const signOutWithPrompt = useCallback(() => confirmSignOut(signOut), [signOut]);

  return {
    shop,
    store,
    verification,
    verified: verification.tone === 'success',
    line: shopLine(store?.city ?? null, verification),
    figures: {
      live: view ? view.products.live : null,
      views: view ? view.store_views : null,
      orders: view ? view.orders.total : null,
    },
    /** Shown only while nothing at all is known of the figures. */
    notice: error && !view ? t('store:pullToRetry', { error }) : null,
    offlineSince,
    unread,
    email: readUser(auth.user).email,
    refreshing,
    reload,
    signOut: signOutWithPrompt,
    share: () => {
      if (shop) void shareStore(shop);
    },
    editShop: () => void openUrl(SHOP_SETTINGS_URL),
    viewShop: () => void openUrl(storeUrl(store?.slug)),
    mailSupport: () => void openUrl(`mailto:${SUPPORT_EMAIL}`),
    openPayouts: () => router.push('/payouts'),
    openRent: () => router.push('/rent'),
    openNotifications: () => router.push('/notifications'),
  };
}
