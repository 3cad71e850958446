import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

// What the sandbox tests share: a server on a free port with a fresh database, and a small
// client that talks real HTTP to it.

export type Envelope = { success?: boolean; error?: string };
export type Answer<T> = { status: number; body: T & Envelope; headers: Headers };
type Init = {
  method?: string;
  token?: string | null;
  json?: unknown;
  body?: BodyInit;
  headers?: Record<string, string>;
};

export type TestClient = {
  sandbox: RunningSandbox;
  url: string;
  /** A request under /api/v1; `json` is sent as a JSON body. */
  api<T = Record<string, unknown>>(path: string, init?: Init): Promise<Answer<T>>;
  login(who?: 'seller' | 'secondSeller' | 'noShopAccount'): Promise<string>;
  close(): Promise<void>;
};

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestClient> {
  const sandbox = await startSandbox({
    port: 0,
    db: ':memory:',
    testMode: true,
    webDir: '/nonexistent',
    ...options,
  });
  const api = async <T>(path: string, init: Init = {}): Promise<Answer<T>> => {
    const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    let body = init.body;
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const res = await fetch(`${sandbox.url}/api/v1/${path}`, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await res.text();
    let parsed: T & Envelope;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(
        `${path} answered ${res.status} with a body that is not JSON: ${text.slice(0, 200)}`,
      );
    }
    // The headers are there to read, but left out of what a test compares whole.
    return Object.defineProperty({ status: res.status, body: parsed }, 'headers', {
      value: res.headers,
      enumerable: false,
    }) as Answer<T>;
  };
  return {
    sandbox,
    url: sandbox.url,
    api,
    login: async (who = 'seller') => {
      const { email, password } = sandbox.accounts[who];
      const res = await api<{ token: string }>('auth/login', {
        json: { email, password, app: 'seller' },
      });
      if (res.status !== 200)
        throw new Error(`login as ${who} failed: ${JSON.stringify(res.body)}`);
      return res.body.token;
    },
    close: () => sandbox.close(),
  };
}

// A 1×1 PNG; only its first bytes matter to the server, but a real picture keeps it honest.
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function photo(data: Buffer = PNG_1PX, type = 'image/png'): Blob {
  return new Blob([new Uint8Array(data)], { type });
}

export async function until<T>(probe: () => Promise<T | undefined>, timeoutMs = 3000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}
