import { t, type TextKey } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';

export type StatusMeta = { readonly label: string; readonly tone: Tone };

/** A status's entry whose label is read when drawn, in the seller's language of the moment. */
export function metaOf(key: TextKey, tone: Tone): StatusMeta {
  return {
    tone,
    get label() {
      return t(key);
    },
  };
}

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
