// A router harness for the order detail screen tests: the real route behind the sign-in gate,
// the real sign-in state and badge holder, the API client against the fake server.
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ToastHost } from '@/seller/kit';
import { RequireAuth } from '@/seller/shell';
import { BadgeProvider, useBadges } from '@/seller/state';
import type { Order } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import type { FakeServer } from '@/shared/testing/fakeServer';

import { OrderDetailScreen } from './OrderDetailScreen';

export function detailOrder(over: Partial<Order> = {}): Order {
  return {
    id: 7,
    order_number: 'LMK-10007',
    status: 'pending',
    created_at: '2025-03-05 14:20:00',
    customer_name: 'Ayesha Khan',
    customer_phone: '0300 1234567',
    customer_email: 'ayesha@example.pk',
    shipping_address: 'House 12, Street 4, DHA Phase 5',
    city: 'Lahore',
    postal_code: '54000',
    notes: null,
    currency: 'PKR',
    subtotal: 4300,
    shipping_fee: 200,
    discount: 0,
    total: 4500,
    payment_method: 'cod',
    payment_status: 'pending',
    items: [
      { product_id: 3, name: 'Lawn suit', variant_label: 'M', qty: 1, price: 4300, total: 4300 },
    ],
    ...over,
  };
}

/** The signed-in seller and one order; a status change answers with the new status. */
export function serveOrder(server: FakeServer, order: Order) {
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'zara@example.pk' }, store: {} } })
    .on('GET', 'seller/orders/:id', { body: { success: true, order } })
    .on('POST', 'seller/orders/:id/status', (req) => ({
      body: {
        success: true,
        order: { ...order, status: (req.body as { status: string }).status },
      },
    }));
}

// Behind the sign-in gate, as every route of the signed-in part is.
const GatedDetail = () => (
  <RequireAuth>
    <OrderDetailScreen />
  </RequireAuth>
);

function Badges({ start }: { start: number }) {
  const { pending, setPending } = useBadges();
  useEffect(() => setPending(start), [setPending, start]);
  return <Text testID="badges">{`pending ${pending}`}</Text>;
}

function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

export function renderDetail(initialUrl: string, pending = 0) {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <Badges start={pending} />
            <ToastHost />
          </BadgeProvider>
        </AuthProvider>
      ),
      index: () => <Probe name="home" />,
      orders: () => <Probe name="orders" />,
      'order/[id]': () => <GatedDetail />,
      'sign-in': () => <Probe name="sign-in" />,
      slips: () => <Probe name="slips" />,
    },
    { initialUrl },
  );
}
