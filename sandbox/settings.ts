import path from 'node:path';

export type Credentials = { email: string; password: string };

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build; served at "/" with single-page fallback. */
  webDir?: string;
  /** SQLite file, or ":memory:" for a database that lives as long as the server. */
  db?: string;
  /** Turns on the test switches under /__test. */
  testMode?: boolean;
  /** The demo seller, with a shop. */
  seller?: Partial<Credentials>;
  /** A second seller with a shop of its own. */
  secondSeller?: Partial<Credentials>;
  /** An account without a shop. */
  noShopAccount?: Partial<Credentials>;
  /** Time between "Pay" on the checkout page and the payment settling. */
  paymentDelayMs?: number;
  /** Time until a new product leaves review. */
  approvalDelayMs?: number;
  /**
   * The origin clients reach the sandbox on (behind a proxy or tunnel), for every address in its
   * answers; null follows the Host header when it names this machine or an allowed host.
   */
  publicOrigin?: string | null;
  /** Host names besides this machine's own that a Host header may name. */
  allowedHosts?: string[];
  /** Where the checkout page sends the buyer back; null means this origin's /payment. */
  returnUrl?: string | null;
  /** Origins allowed to call the API from a browser (the Expo dev server). */
  corsOrigins?: string[];
  /** How long a sign-in stays valid. */
  tokenTtlMs?: number;
  /** Failed sign-ins allowed per account and per client address within 15 minutes. */
  signInFailuresPerAccount?: number;
  signInFailuresPerAddress?: number;
  /** How long a request may go without a byte arriving before it is answered 408. */
  requestIdleTimeoutMs?: number;
  /** How many orders the demo shop's seed has (the history grows further back). */
  seedOrders?: number;
};

export type SandboxSettings = Required<
  Omit<SandboxOptions, 'seller' | 'secondSeller' | 'noShopAccount'>
> & {
  seller: Credentials;
  secondSeller: Credentials;
  noShopAccount: Credentials;
};

export const DEFAULT_PORT = 8080;

/** The demo shop's usual history; fewer would lose the statuses the screens show. */
export const DEMO_ORDER_COUNT = 60;
const MAX_SEED_ORDERS = 50_000;

const DEFAULTS = {
  port: 0,
  host: '127.0.0.1',
  webDir: path.join(__dirname, '..', 'dist'),
  db: ':memory:',
  testMode: false,
  seller: { email: 'demo@lumeko.pk', password: 'Sandbox-2468' },
  secondSeller: { email: 'bilal@lumeko.pk', password: 'Sandbox-1357' },
  noShopAccount: { email: 'buyer@lumeko.pk', password: 'Sandbox-0000' },
  paymentDelayMs: 3000,
  approvalDelayMs: 60_000,
  returnUrl: null,
  publicOrigin: null,
  allowedHosts: [] as string[],
  corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  tokenTtlMs: 30 * 24 * 3600 * 1000,
  signInFailuresPerAccount: 5,
  // Generous: one office or one phone network shares an address.
  signInFailuresPerAddress: 50,
  requestIdleTimeoutMs: 30_000,
  seedOrders: DEMO_ORDER_COUNT,
};

export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const pick = <K extends keyof typeof DEFAULTS>(key: K) =>
    (options[key] ?? DEFAULTS[key]) as (typeof DEFAULTS)[K];
  const account = (given: Partial<Credentials> | undefined, fallback: Credentials) => ({
    email: given?.email ?? fallback.email,
    password: given?.password ?? fallback.password,
  });
  const settings: SandboxSettings = {
    port: pick('port'),
    host: pick('host'),
    webDir: path.resolve(pick('webDir')),
    db: pick('db'),
    testMode: pick('testMode'),
    seller: account(options.seller, DEFAULTS.seller),
    secondSeller: account(options.secondSeller, DEFAULTS.secondSeller),
    noShopAccount: account(options.noShopAccount, DEFAULTS.noShopAccount),
    paymentDelayMs: pick('paymentDelayMs'),
    approvalDelayMs: pick('approvalDelayMs'),
    returnUrl: options.returnUrl ?? null,
    publicOrigin: options.publicOrigin ? checkPublicOrigin(options.publicOrigin) : null,
    allowedHosts: pick('allowedHosts').map(checkHostName),
    corsOrigins: pick('corsOrigins'),
    tokenTtlMs: pick('tokenTtlMs'),
    signInFailuresPerAccount: pick('signInFailuresPerAccount'),
    signInFailuresPerAddress: pick('signInFailuresPerAddress'),
    requestIdleTimeoutMs: pick('requestIdleTimeoutMs'),
    seedOrders: pick('seedOrders'),
  };
  if (
    !Number.isInteger(settings.seedOrders) ||
    settings.seedOrders < DEMO_ORDER_COUNT ||
    settings.seedOrders > MAX_SEED_ORDERS
  ) {
    throw new Error(
      `The demo shop's seed takes ${DEMO_ORDER_COUNT} to ${MAX_SEED_ORDERS} orders, not ${settings.seedOrders}.`,
    );
  }
  if (settings.returnUrl !== null) checkReturnUrl(settings.returnUrl);
  const emails = [settings.seller, settings.secondSeller, settings.noShopAccount].map((a) =>
    a.email.trim().toLowerCase(),
  );
  if (new Set(emails).size !== emails.length) {
    throw new Error('The three sandbox accounts need three different e-mail addresses.');
  }
  return settings;
}

// Only an origin: the answers append their paths to it.
function checkPublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The public origin "${value}" is not an absolute address.`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!['http:', 'https:'].includes(url.protocol) || !bare) {
    throw new Error(`The public origin "${value}" must be http(s)://host[:port] and nothing more.`);
  }
  return url.origin;
}

function checkHostName(value: string): string {
  const host = value.trim().toLowerCase();
  if (!/^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])$/.test(host)) {
    throw new Error(`The allowed host "${value}" must be a host name without a port.`);
  }
  return host;
}

// The checkout page redirects the browser here, so only web and app-scheme addresses are taken.
function checkReturnUrl(value: string) {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The return address "${value}" is not an absolute address.`);
  }
  if (['javascript:', 'data:', 'file:', 'vbscript:', 'blob:'].includes(url.protocol)) {
    throw new Error(`The return address may not use ${url.protocol}`);
  }
}

type Env = Record<string, string | undefined>;

function number(env: Env, name: string): number | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}".`);
  return Number(raw);
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

function list(env: Env, name: string): string[] | undefined {
  return text(env, name)
    ?.split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

/** The settings the command-line entries take from the environment. */
export function settingsFromEnv(env: Env = process.env): SandboxOptions {
  return {
    port: number(env, 'PORT') ?? DEFAULT_PORT,
    host: text(env, 'SANDBOX_HOST'),
    webDir: text(env, 'SANDBOX_WEB_DIR'),
    db: text(env, 'SANDBOX_DB'),
    testMode: env.SANDBOX_TEST_MODE?.trim() === '1',
    seller: {
      email: text(env, 'SANDBOX_SELLER_EMAIL'),
      password: env.SANDBOX_SELLER_PASSWORD || undefined,
    },
    secondSeller: {
      email: text(env, 'SANDBOX_SECOND_SELLER_EMAIL'),
      password: env.SANDBOX_SECOND_SELLER_PASSWORD || undefined,
    },
    noShopAccount: {
      email: text(env, 'SANDBOX_NO_SHOP_EMAIL'),
      password: env.SANDBOX_NO_SHOP_PASSWORD || undefined,
    },
    paymentDelayMs: number(env, 'SANDBOX_PAYMENT_DELAY_MS'),
    approvalDelayMs: number(env, 'SANDBOX_APPROVAL_DELAY_MS'),
    returnUrl: text(env, 'SANDBOX_RETURN_URL'),
    publicOrigin: text(env, 'SANDBOX_PUBLIC_ORIGIN'),
    allowedHosts: list(env, 'SANDBOX_ALLOWED_HOSTS'),
    corsOrigins: list(env, 'SANDBOX_CORS_ORIGINS'),
    tokenTtlMs: number(env, 'SANDBOX_TOKEN_TTL_MS'),
    signInFailuresPerAccount: number(env, 'SANDBOX_SIGN_IN_FAILURES_PER_ACCOUNT'),
    signInFailuresPerAddress: number(env, 'SANDBOX_SIGN_IN_FAILURES_PER_ADDRESS'),
    seedOrders: number(env, 'SANDBOX_SEED_ORDERS'),
  };
}
