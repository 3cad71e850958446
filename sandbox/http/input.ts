import type { FastifyRequest } from 'fastify';

import { ApiFailure, invalid, notFound } from './failure';

export type Fields = Record<string, unknown>;

/** The JSON body as an object; anything else is refused. */
export function bodyObject(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiFailure(400, 'The request could not be read. Please try again.');
  }
  return body as Fields;
}

/** A numeric id from the path; anything else is an unknown record. */
export function idParam(value: unknown, what: string): number {
  const text = String(value ?? '');
  if (!/^[1-9]\d{0,15}$/.test(text)) throw notFound(what);
  return Number(text);
}

type TextRule = { label: string; max: number; required?: boolean };

/** A text field: absent stays undefined, null and blank become null (unless required). */
export function optionalText(
  fields: Fields,
  key: string,
  rule: TextRule,
): string | null | undefined {
  const value = fields[key];
  if (value === undefined) {
    if (rule.required) throw invalid(`Enter the ${rule.label}.`);
    return undefined;
  }
  if (value !== null && typeof value !== 'string') throw invalid(`The ${rule.label} must be text.`);
  const trimmed = (value ?? '').trim();
  if (!trimmed) {
    if (rule.required) throw invalid(`Enter the ${rule.label}.`);
    return null;
  }
  if (trimmed.length > rule.max) {
    throw invalid(`The ${rule.label} can be at most ${rule.max} characters.`);
  }
  return trimmed;
}

export function optionalBoolean(fields: Fields, key: string, label: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw invalid(`${label} must be true or false.`);
  return value;
}

/** Money as sent in JSON: a number with at most two decimals, 0 or more. */
export function isAmount(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value < 1e10 &&
    Math.abs(Math.round(value * 100) - value * 100) < 1e-6
  );
}

export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1e9;
}

/** Money as typed into a form field: digits with an optional point and one or two decimals. */
export function amountText(value: string): number | null {
  const trimmed = value.trim();
  return /^\d{1,10}(\.\d{1,2})?$/.test(trimmed) ? Number(trimmed) : null;
}

export function countText(value: string): number | null {
  const trimmed = value.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}

/** A single query value; repeated keys are refused. */
export function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`Give "${key}" only once.`);
  return value;
}

// A lone half of a surrogate pair (stored as a replacement character), NUL and the other control
// characters but tab and line breaks (C0, DEL and the C1 range), and the direction overrides that
// make a name read differently from what it holds.
const UNSAVEABLE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/**
 * The name of the first field (as `options[0].values[1]`) whose key or text fails `bad`, or null.
 * Walks with its own stack, so no nesting can exhaust the call stack.
 */
export function firstFieldWhere(value: unknown, bad: (text: string) => boolean): string | null {
  const stack: [unknown, string][] = [[value, '']];
  while (stack.length) {
    const [item, field] = stack.pop()!;
    if (typeof item === 'string') {
      if (bad(item)) return field || 'text';
    } else if (Array.isArray(item)) {
      for (let i = item.length - 1; i >= 0; i--) stack.push([item[i], `${field}[${i}]`]);
    } else if (item && typeof item === 'object') {
      const entries = Object.entries(item);
      // Keys are looked at before any value, in order, as a reader of the body would.
      const badKey = entries.find(([key]) => bad(key));
      if (badKey) return field || badKey[0];
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, inner] = entries[i];
        stack.push([inner, field ? `${field}.${key}` : key]);
      }
    }
  }
  return null;
}

/** The name of the first field whose text cannot be kept as sent, or null. */
export function unsaveableField(value: unknown): string | null {
  return firstFieldWhere(value, (text) => UNSAVEABLE.test(text));
}

/** Refuses a body with such a character anywhere, naming the field. */
export function refuseUnsaveableText(body: unknown): void {
  const field = unsaveableField(body);
  if (field) {
    throw invalid(
      `"${field}" has a character that cannot be saved (a control or text-direction character). Remove it and try again.`,
    );
  }
}

/** True when the request says its body is JSON (what a browser form can never send). */
export function isJsonRequest(req: FastifyRequest): boolean {
  const type = req.headers['content-type'];
  return typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type.trim());
}
