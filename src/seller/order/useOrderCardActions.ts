import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { callOrderCustomer } from '@/seller/actions';
import { intOrNull, type Order } from '@/shared/api';

/** What an OrderCard's press and its call button do: open the order, ring its buyer. */
export function useOrderCardActions() {
  const router = useRouter();
  const open = useCallback(
    (order: Order) => {
      const id = intOrNull(order.id);
      if (id !== null) router.push(`/order/${id}`);
    },
    [router],
  );
  const call = useCallback((order: Order) => {
    const id = intOrNull(order.id);
    if (id !== null) void callOrderCustomer(id);
  }, []);
  return { open, call };
}
