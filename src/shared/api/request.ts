import { apiUrlSetting } from '@/shared/config';

import { ApiError, genericError, offlineError } from './apiError';
import { queryString, type Query } from './queryString';
import { isWireObject } from './wireValues';

export type RequestOptions = {
  query?: Query;
  json?: unknown;
  /** Multipart body; wins over `json`. */
  form?: FormData;
  method?: string;
  /** The version the change is based on (sent as If-Match), from `versionOf` of an earlier answer. */
  ifMatch?: string | null;
  /** Sent as Idempotency-Key: the same key again never applies the change twice. */
  idempotencyKey?: string | null;
};

/** The top-level keys every answer may carry; the rest depends on the operation. */
export type Envelope = { success?: boolean; error?: string; [key: string]: unknown };

type ApiSettings = {
  getToken: () => string | null | undefined;
  onUnauthorized: () => void;
};

// The version each answer came with (its ETag), kept beside the answer so the answer stays the
// server's JSON as it was sent.
const versions = new WeakMap<object, string>();

/** The version the server gave an answer, or a record `shareVersion` passed it to; else null. */
export function versionOf(value: unknown): string | null {
  return isWireObject(value) ? (versions.get(value) ?? null) : null;
}

/** Lets a record that a screen keeps without its answer carry the answer's version. */
export function shareVersion(answer: unknown, record: unknown): void {
  const version = versionOf(answer);
  if (version !== null && isWireObject(record)) versions.set(record, version);
}

let settings: ApiSettings = { getToken: () => null, onUnauthorized: () => {} };
let baseUrl: string | undefined;

/** Gives the client its token getter and its reaction to a 401 (the sign-in state does this). */
export function configureApi(next: ApiSettings): void {
  settings = { getToken: next.getToken, onUnauthorized: next.onUnauthorized };
}

function apiUrl(): string {
  baseUrl ??= apiUrlSetting().replace(/\/+$/, '');
  return baseUrl;
}

function parseBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isWireObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * One call to the marketplace: completes with the whole answer object or fails with an ApiError.
 * No time limit and no retry of its own.
 */
export async function request<T extends Envelope = Envelope>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  let url = `${apiUrl()}/${path}`;
  if (options.query) {
    const qs = queryString(options.query);
    if (qs) url += `?${qs}`;
  }

  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = settings.getToken();
  const sentToken = typeof token === 'string' && token !== '';
  // eslint-disable-next-line house/no-ui-literal -- an HTTP header's value
  if (sentToken) headers.Authorization = `Bearer ${token}`;
  if (options.ifMatch) headers['If-Match'] = options.ifMatch;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  let body: FormData | string | undefined;
  if (options.form) {
    // The HTTP client sets the multipart type with its boundary.
    body = options.form;
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');

  let status: number;
  let text: string;
  let version: string | null;
  try {
    // Looked up per call so a test or the platform can swap it.
    const response = await globalThis.fetch(url, { method, headers, body });
    status = response.status;
    version = response.headers?.get('etag') ?? null;
    // A connection that drops while the body streams is as good as no answer.
    text = await response.text();
  } catch {
    throw new ApiError(offlineError(), 0, {});
  }

  const data = parseBody(text);
  if (status >= 200 && status < 300 && data.success !== false) {
    if (version) versions.set(data, version);
    return data as T;
  }

  if (status === 401 && sentToken) {
    try {
      settings.onUnauthorized();
    } catch {
      // The sign-out reaction must not replace the request's own error.
    }
  }
  const serverText = typeof data.error === 'string' && data.error.trim() !== '' ? data.error : null;
  throw new ApiError(serverText ?? genericError(), status, data);
}
