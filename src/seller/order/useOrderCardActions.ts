/*
 * Supplies an order card's callbacks, memoized so that they keep their identity between renders.
 * Opening and calling go by the id that readOrder finds and do nothing without one; asking passes
 * on the whole order with the shop name.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { callOrderCustomer } from '@/seller/actions';
import { readOrder, type Order } from '@/shared/api';
import { useShopName } from '@/shared/auth';

import { askOrderToConfirm } from './askOrderToConfirm';
import { askOrderEarly } from './earlyOrder';

/** What an OrderCard's press and its buttons do: open the order, ring or message its buyer. */
export function useOrderCardActions() {
  const router = useRouter();
  const open = useCallback(
    (order: Order) => {
      const id = readOrder(order).id;
      // Without an id the route would become "/order/null".
      if (id === null) return;
      askOrderEarly(id);
      router.push(`/order/${id}`);
    },
    [router],
  );
  const call = useCallback((order: Order) => {
    const id = readOrder(order).id;
    if (id !== null) void callOrderCustomer(id);
  }, []);
  const shopName = useShopName();
  // The callback closes over shopName, so it must be rebuilt when the name changes.
  const ask = useCallback((order: Order) => void askOrderToConfirm(order, shopName), [shopName]);
  return { open, call, ask };
}
