// A router harness for the Orders screen tests: the real badge holder, the real API client
// against the fake server, stub screens for the places the list opens.
import { Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BadgeProvider, useBadges } from '@/seller/state';
import { readDashboard, type Dashboard, type Order } from '@/shared/api';

import { Orders } from './Orders';

/**
 * The fields follow from the id, so rows are easy to tell apart: id 7 gives "LMK-1007", "Buyer 7"
 * and a total of 7000. `over` comes last and replaces any of them.
 */
export function anOrder(id: number, over: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `LMK-${1000 + id}`,
    status: 'pending',
    created_at: '2024-01-05 09:00:00',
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

/**
 * An undefined `counts` becomes `{}`, so a caller can skip it to set `more` or `page`.
 */
export const listAnswer = (
  orders: Order[],
  counts: Record<string, number> | undefined = {},
  more = false,
  page = 1,
) => ({ body: { success: true, orders, counts, page, has_more: more } });

/**
 * Draws the shared pending count as text, such as "pending 3", so a test can read what the list
 * wrote to the badge.
 */
function BadgeProbe() {
  const { pending } = useBadges();
  return <Text testID="badges">{`pending ${pending}`}</Text>;
}

// Puts values into the badge holder before the list answers.
function Seed({ pending, dash }: { pending: number; dash: Dashboard | null }) {
  const { setPending, setDash } = useBadges();
  // Reruns when a dependency changes, not at each render, so a count the list sets later is not
  // overwritten by a plain redraw.
  useEffect(() => {
    setPending(pending);
    setDash(dash ? readDashboard(dash) : null);
  }, [pending, dash, setPending, setDash]);
  return null;
}

/**
 * Prints the route's parameters too, so a test can check which order was opened and not just that
 * the screen changed.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

export function renderOrders(
  initialUrl = '/orders',
  seed: { pending?: number; dash?: Dashboard | null } = {},
) {
  return renderRouter(
    {
      // The provider wraps the whole stack, so the seed, the screens and the probe share one badge
      // state. The probe sits beside the stack and stays drawn whichever screen is open.
      _layout: () => (
        <BadgeProvider>
          <Seed pending={seed.pending ?? 0} dash={seed.dash ?? null} />
          <Stack screenOptions={{ headerShown: false }} />
          <BadgeProbe />
        </BadgeProvider>
      ),
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Probe name="home" />,
      '(tabs)/orders': Orders,
      'order/[id]': () => <Probe name="order" />,
    },
    { initialUrl },
  );
}
