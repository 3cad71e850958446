// Tolerant reads of single JSON values. The server is outside our control: a field may be absent,
// null or of another type, and none of that may crash a screen or reach one unread.
import { parseServerDate } from '@/shared/format/serverDate';

export type WireObject = Record<string, unknown>;

/** The largest count or whole number the app shows; beyond it a figure is clamped. */
export const MAX_COUNT = 999_999_999;
/** The largest amount of money the app takes as given; beyond it an amount is clamped. */
export const MAX_AMOUNT = 1_000_000_000_000;

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or null when it is not one. */
export function objectOrNull(value: unknown): WireObject | null {
  return isWireObject(value) ? value : null;
}

/** The value as an object, or an empty one, to read nested fields from. */
export function objectOf(value: unknown): WireObject {
  return isWireObject(value) ? value : {};
}

/** The object entries of a list, unchanged; anything that is not a record is skipped. */
export function recordList<T extends object = WireObject>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isWireObject) as T[]) : [];
}

/** Text; anything that is not a string gives the fallback. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Text that is not blank, or null (for fields that are left out when empty). */
export function textOrNull(value: unknown): string | null {
  const t = text(value);
  return t.trim() === '' ? null : t;
}

/** A list of texts; other entries are skipped. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * A finite number, or null. Numeric text ("1500.00") counts, as some servers send amounts so.
 * Amounts beyond what any shop handles are clamped, so that no figure prints in exponent form.
 */
export function numberOrNull(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  if (n === null || !Number.isFinite(n)) return null;
  return clamp(n, -MAX_AMOUNT, MAX_AMOUNT);
}

export function num(value: unknown, fallback = 0): number {
  return numberOrNull(value) ?? fallback;
}

/** A whole number (fractions cut off, clamped to the shown range), or null. */
export function intOrNull(value: unknown): number | null {
  const n = numberOrNull(value);
  return n === null ? null : clamp(Math.trunc(n), -MAX_COUNT, MAX_COUNT);
}

/** A whole number (fractions cut off, clamped to the shown range), or the fallback. */
export function int(value: unknown, fallback = 0): number {
  return intOrNull(value) ?? fallback;
}

/** A count: a whole number from 0 up; a negative one counts as 0. */
export function count(value: unknown, fallback = 0): number {
  const n = intOrNull(value);
  return n === null ? fallback : Math.max(0, n);
}

/** A count, or null when none was sent. */
export function countOrNull(value: unknown): number | null {
  const n = intOrNull(value);
  return n === null ? null : Math.max(0, n);
}

/**
 * A record id: a JSON integer above 0 that is exact in a double. Anything else (text, a
 * fraction, an object) is no id, so it can never be written into a request path.
 */
export function idOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** true/false, also as 1/0 or "1"/"0"/"true"/"false"; anything else gives the fallback. */
export function bool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** A date-time text that begins with the server's date grammar, as sent; else null. */
export function dateOrNull(value: unknown): string | null {
  return typeof value === 'string' && parseServerDate(value) !== null ? value : null;
}

/** A date-time text in the server's grammar, or the empty text (no date). */
export function dateText(value: unknown): string {
  return dateOrNull(value) ?? '';
}

/** Status words are compared lower-cased; absent gives the empty text. */
export function word(value: unknown): string {
  return text(value).trim().toLowerCase();
}

/** An object of counts keyed by text (counts per status); other entries are skipped. */
export function countMap(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, v] of Object.entries(objectOf(value))) {
    const n = intOrNull(v);
    if (n !== null) out[key] = Math.max(0, n);
  }
  return out;
}
