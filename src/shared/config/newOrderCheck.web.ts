import { checkIntervalMs } from './checkInterval';

/** The page's own setting, read at each sign-in: `localStorage['lumeko.newOrderCheckMs']`. */
export const NEW_ORDER_CHECK_KEY = 'lumeko.newOrderCheckMs';

/**
 * How often the open app looks for new orders (ms): the page's stored setting when it holds a
 * number (kept within 1 s … 1 h), else the default. Storage that cannot be read (private modes
 * that refuse it) gives the default.
 */
export function newOrderCheckMsSetting(): number {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(NEW_ORDER_CHECK_KEY) ?? null;
  } catch {
    stored = null;
  }
  return checkIntervalMs(stored);
}
