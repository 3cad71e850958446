/** How often the open app looks for new orders unless told otherwise. */
export const NEW_ORDER_CHECK_MS = 60_000;
const SHORTEST_MS = 1_000;
const LONGEST_MS = 3_600_000;

/**
 * The interval a stored setting asks for, in whole milliseconds within 1 s … 1 h; the default
 * when there is none or it is not a number.
 */
export function checkIntervalMs(value: string | null | undefined): number {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return NEW_ORDER_CHECK_MS;
  return Math.min(LONGEST_MS, Math.max(SHORTEST_MS, Number(text)));
}
