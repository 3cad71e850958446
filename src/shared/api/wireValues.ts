// Tolerant reads of single JSON values. The server is outside our control: a field may be absent,
// null or of another type, and none of that may crash a screen.

export type WireObject = Record<string, unknown>;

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

/** Text; a number counts as its decimal text. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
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

/** A finite number, or null. Numeric text ("1500.00") counts, as some servers send amounts so. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function num(value: unknown, fallback = 0): number {
  return numberOrNull(value) ?? fallback;
}

/** A whole number (fractions cut off), or the fallback. */
export function int(value: unknown, fallback = 0): number {
  const n = numberOrNull(value);
  return n === null ? fallback : Math.trunc(n);
}

export function intOrNull(value: unknown): number | null {
  const n = numberOrNull(value);
  return n === null ? null : Math.trunc(n);
}

/** true/false, also as 1/0 or "1"/"0"/"true"/"false"; anything else gives the fallback. */
export function bool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** Status words are compared lower-cased; absent gives the empty text. */
export function word(value: unknown): string {
  return text(value).trim().toLowerCase();
}

/** An object of integers keyed by text (counts per status); other entries are skipped. */
export function countMap(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, v] of Object.entries(objectOf(value))) {
    const n = intOrNull(v);
    if (n !== null) out[key] = n;
  }
  return out;
}
