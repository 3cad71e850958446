import { NEW_ORDER_CHECK_MS } from './checkInterval';

/** How often the open app looks for new orders (ms). Phones always take the default. */
export function newOrderCheckMsSetting(): number {
  return NEW_ORDER_CHECK_MS;
}
