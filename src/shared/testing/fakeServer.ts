// A stand-in for the marketplace at the `fetch` boundary, for screen tests: the real API client
// runs, and this answers like the server would (routes by method and path, JSON bodies,
// status codes, delays, dropped connections).

export type FakeRequest = {
  method: string;
  /** Path under the API base, without the leading "/", e.g. "seller/orders/5/status". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body, the FormData itself for multipart, or undefined. */
  body: unknown;
  params: Record<string, string>;
};

export type FakeAnswer = {
  status?: number;
  /** An object is sent as JSON; a string is sent as is (e.g. an HTML error page). */
  body?: unknown;
  delay?: number;
  /** Drop the connection: fetch rejects like it does offline. */
  network?: boolean;
  /** Answer headers besides the content type, e.g. an ETag. */
  headers?: Record<string, string>;
};

type Handler = FakeAnswer | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

type Route = {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  times: number;
};

export type FakeServer = {
  /** Answer every matching request (newest registration wins). */
  on(method: string, path: string, handler: Handler): FakeServer;
  /** Answer only the next `times` matching requests, then fall through to older routes. */
  once(method: string, path: string, handler: Handler, times?: number): FakeServer;
  /** Every request seen so far, oldest first. */
  requests: FakeRequest[];
  /** The requests to one method and path pattern. */
  calls(method: string, path: string): FakeRequest[];
  restore(): void;
};

const BASE_MARK = '/api/v1/';

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .replace(/^\/+/, '')
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

function headerRecord(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (typeof (h as Headers).forEach === 'function' && !Array.isArray(h)) {
    (h as Headers).forEach((value, key) => (out[key.toLowerCase()] = value));
  } else if (Array.isArray(h)) {
    for (const [k, v] of h) out[k.toLowerCase()] = v;
  } else {
    for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function makeResponse(status: number, body: unknown, extra: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
  const type = typeof body === 'string' ? 'text/html' : 'application/json';
  const headers = new Map(Object.entries(extra).map(([k, v]) => [k.toLowerCase(), v]));
  headers.set('content-type', type);
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function fakeServer(): FakeServer {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;

  const add = (method: string, path: string, handler: Handler, times: number) => {
    const { pattern, keys } = compile(path);
    routes.unshift({ method: method.toUpperCase(), pattern, keys, handler, times });
  };

  const fakeFetch = async (input: unknown, init?: RequestInit) => {
    const url = new URL(String(input));
    const at = url.pathname.indexOf(BASE_MARK);
    const path = at >= 0 ? url.pathname.slice(at + BASE_MARK.length) : url.pathname.slice(1);
    const method = (init?.method ?? 'GET').toUpperCase();
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => (query[key] = value));
    const req: FakeRequest = {
      method,
      path,
      query,
      headers: headerRecord(init),
      body: parseBody(init?.body),
      params: {},
    };
    requests.push(req);

    const route = routes.find((r) => r.times !== 0 && r.method === method && r.pattern.test(path));
    if (!route) {
      return makeResponse(404, { success: false, error: `No fake route for ${method} ${path}` });
    }
    if (route.times > 0) route.times -= 1;
    const match = route.pattern.exec(path)!;
    route.keys.forEach((key, i) => (req.params[key] = decodeURIComponent(match[i + 1])));
    const answer = typeof route.handler === 'function' ? await route.handler(req) : route.handler;
    if (answer.delay) await sleep(answer.delay);
    if (answer.network) throw new TypeError('Network request failed');
    return makeResponse(answer.status ?? 200, answer.body ?? { success: true }, answer.headers);
  };

  globalThis.fetch = fakeFetch as unknown as typeof fetch;

  const server: FakeServer = {
    on(method, path, handler) {
      add(method, path, handler, -1);
      return server;
    },
    once(method, path, handler, times = 1) {
      add(method, path, handler, times);
      return server;
    },
    requests,
    calls(method, path) {
      const { pattern } = compile(path);
      return requests.filter((r) => r.method === method.toUpperCase() && pattern.test(r.path));
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  return server;
}
