import type { Tone } from '@/shared/theme';

export type StatusMeta = { readonly label: string; readonly tone: Tone };

/** The table's entry for the status, or its fallback entry for a word it does not hold. */
export function lookupMeta<K extends string>(
  table: Readonly<Record<K, StatusMeta>>,
  status: unknown,
  fallback: K,
): StatusMeta {
  // Own keys only: "constructor" or "toString" from the server must not reach Object.prototype.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status)
    ? table[status as K]
    : table[fallback];
}
