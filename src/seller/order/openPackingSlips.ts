import { router } from 'expo-router';

import { slipsHref } from './slipOrders';

/**
 * Opens the packing slips of these orders, one slip a page in one document: the slips screen
 * loads them and offers printing (and a PDF).
 */
export function openPackingSlips(orderIds: readonly number[]): void {
  if (orderIds.length > 0) router.push(slipsHref(orderIds));
}
