// Fixtures and a router harness for the Home screen tests: the real sign-in state and badge
// holder, the real API client against the fake server, stub screens for Home's targets.
import { Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BadgeProvider, useBadges } from '@/seller/state';
import type { Dashboard, Order } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import type { FakeServer } from '@/shared/testing/fakeServer';

import { Home } from './Home';

export const SHOP = {
  id: 1,
  name: 'Zara Crafts',
  slug: 'zara-crafts',
  logo: null,
  verification_status: 'verified',
  rent_status: 'active',
  rent_days_left: 12,
};

/** "YYYY-MM-DD" of the local day `offset` days from today. */
export function localDay(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function pendingOrder(id: number, over: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `LMK-${1000 + id}`,
    status: 'pending',
    created_at: `${localDay()} 09:00:00`,
    customer_name: `Buyer ${id}`,
    city: 'Lahore',
    first_item: `Item ${id}`,
    first_image: null,
    item_count: 1,
    total: 1000 * id,
    currency: 'PKR',
    payment_method: 'cod',
    payment_status: 'pending',
    ...over,
  };
}

export function dashboard(over: Partial<Dashboard> = {}): Dashboard {
  return {
    success: true,
    store: SHOP,
    currency: 'PKR',
    month: { sales: 125000, orders: 34 },
    daily: [-6, -5, -4, -3, -2, -1, 0].map((o, i) => ({ date: localDay(o), sales: i * 1000 })),
    orders: { by_status: { pending: 2, shipped: 3 }, total: 40 },
    products: { live: 8, total: 10 },
    store_views: 12500,
    unread_notifications: 3,
    recent_orders: [pendingOrder(1), pendingOrder(2), { ...pendingOrder(9), status: 'shipped' }],
    ...over,
  };
}

/** Answers for one Home load; handlers may be swapped per test afterwards. */
export function serveHome(server: FakeServer, dash: Dashboard, pending: Order[]) {
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'zara@example.pk' }, store: SHOP } })
    .on('GET', 'seller/dashboard', { body: dash })
    .on('GET', 'seller/orders', (req) =>
      req.query.status === 'pending'
        ? { body: { success: true, orders: pending, counts: {}, page: 1, has_more: false } }
        : { status: 500, body: { success: false, error: 'Home asked without a status' } },
    )
    .on('GET', 'seller/orders/:id', (req) => ({
      body: {
        success: true,
        order: {
          ...pendingOrder(Number(req.params.id)),
          customer_phone: '0300 1234567',
          items: [{ name: 'x', variant_label: `Size ${req.params.id}` }],
        },
      },
    }))
    .on('POST', 'seller/orders/:id/status', (req) => ({
      body: {
        success: true,
        order: {
          ...pendingOrder(Number(req.params.id)),
          status: (req.body as { status: string }).status,
        },
      },
    }));
}

function BadgeProbe() {
  const { pending, unread } = useBadges();
  return <Text testID="badges">{`pending ${pending} unread ${unread}`}</Text>;
}

function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

export function renderHome() {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <BadgeProbe />
          </BadgeProvider>
        </AuthProvider>
      ),
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': Home,
      '(tabs)/orders': () => <Probe name="orders" />,
      '(tabs)/products': () => <Probe name="products" />,
      '(tabs)/store': () => <Probe name="store" />,
      'order/[id]': () => <Probe name="order" />,
      notifications: () => <Probe name="notifications" />,
      rent: () => <Probe name="rent" />,
      payouts: () => <Probe name="payouts" />,
      'product/new': () => <Probe name="new product" />,
      'sign-in': () => <Probe name="sign-in" />,
    },
    { initialUrl: '/' },
  );
}
