import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { getManifest } from 'workbox-build';

import {
  isAppNavigation,
  serviceWorkerOptions,
  TAKE_OVER_MESSAGE,
  writeServiceWorker,
} from './serviceWorker';
import { SERVER_PREFIXES } from '../sandbox/web/webRoutes';
import { TAKE_OVER_MESSAGE as PAGE_ASKS } from '../src/shared/platform/offlineShell.web';

// The worker is generated into a small build shaped like `expo export`'s, then run in a VM with
// a stand-in for the browser's worker scope, to see which requests it answers.

const ORIGIN = 'http://127.0.0.1:8080';
const BUNDLE = '_expo/static/js/web/index-f597d552f5ef699c19fd9d5c062e40cd.js';
const FONT =
  'assets/src/shared/theme/webFonts/Montserrat_700Bold.latin.39e707bfc9b92a41b22c535269cbf0de.woff2';
const ICON =
  'assets/node_modules/expo-router/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const URDU_FONT =
  'assets/node_modules/@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.1d9ba7ff26a987ae6bc3f47d3abb73a1.woff2';
const BUILD: Record<string, string> = {
  'index.html': `<!doctype html><title>LUMEKO Seller</title><script src="/${BUNDLE}" defer></script>`,
  [BUNDLE]: 'console.log("app")',
  [`${BUNDLE}.br`]: 'brotli copy',
  [`${BUNDLE}.gz`]: 'gzip copy',
  [`${BUNDLE}.map`]: '{}',
  [FONT]: 'wOF2',
  [ICON]: 'png',
  [URDU_FONT]: 'wOF2 nastaliq',
  'metadata.json': '{}',
};

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-build-'));
  for (const [file, body] of Object.entries(BUILD)) {
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the files the worker keeps', () => {
  it('keeps the page, the bundle, the fonts and the pictures, not the copies or the notes', async () => {
    const { globPatterns, globIgnores, dontCacheBustURLsMatching } = serviceWorkerOptions(dir);
    const { manifestEntries } = await getManifest({
      globDirectory: dir,
      globPatterns,
      globIgnores,
      dontCacheBustURLsMatching,
    });
    const entries = Object.fromEntries(
      (manifestEntries ?? []).map((e) => [e.url, e.revision ?? null]),
    );
    expect(Object.keys(entries).sort()).toEqual([BUNDLE, FONT, ICON, 'index.html'].sort());
    // A hashed name is its own revision; the page is told apart by its content.
    expect(entries[BUNDLE]).toBeNull();
    expect(entries[FONT]).toBeNull();
    expect(entries[ICON]).toBeNull();
    expect(entries['index.html']).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('which page loads open the kept app', () => {
  // Workbox copies the matcher's source into the worker: rebuilt from its source alone, it must
  // decide the same, so it leans on nothing outside itself.
  const copied = new Function(`return (${isAppNavigation.toString()})`)() as typeof isAppNavigation;
  const decide = (mode: RequestMode, address: string) => {
    const url = new URL(address, ORIGIN);
    const request = { mode, url: url.href } as Request;
    const options = { request, url };
    return [isAppNavigation(options), copied(options)];
  };

  it.each([
    '/',
    '/sign-in',
    '/orders',
    '/order/12',
    '/product/variants?id=3',
    '/payment?ref=rent%2Fabc&result=success',
    '/some/deep/path',
    '/apiary',
  ])('a page load of %s', (address) => {
    expect(decide('navigate', address)).toEqual([true, true]);
  });

  it.each([
    ...SERVER_PREFIXES.map((prefix) => `${prefix}x`),
    '/api',
    '/api/v1/seller/orders',
    '/site',
    '/site/rent.php',
    '/checkout/ref-1',
  ])('never the server’s own page %s', (address) => {
    expect(decide('navigate', address)).toEqual([false, false]);
  });

  it.each([
    ['cors', '/api/v1/seller/dashboard'],
    ['same-origin', '/order/12'],
    ['no-cors', '/uploads/p1.jpg'],
  ] as const)('never a %s request for %s', (mode, address) => {
    expect(decide(mode, address)).toEqual([false, false]);
  });
});

/** A Cache Storage in memory: what the worker keeps, by address. */
function memoryCaches() {
  const kept = new Map<string, Response>();
  const key = (r: Request | string) => (typeof r === 'string' ? r : r.url);
  const cache = {
    match: async (r: Request | string) => kept.get(key(r))?.clone(),
    put: async (r: Request | string, res: Response) => void kept.set(key(r), res),
    keys: async () => [...kept.keys()].map((url) => new Request(url)),
    delete: async (r: Request | string) => kept.delete(key(r)),
  };
  return {
    kept,
    storage: {
      open: async () => cache,
      match: async (r: Request | string) => cache.match(r),
      keys: async () => ['lumeko-seller-precache-v2-' + ORIGIN + '/'],
      delete: async () => true,
    },
  };
}

/**
 * Runs the generated worker in a VM: installs and activates it against a network stand-in, then
 * hands it fetch events. `online` switches the network off and on.
 */
async function startWorker(source: string) {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const net = { online: true };
  const network = jest.fn(async (input: Request | string) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!net.online) throw new TypeError('Failed to fetch');
    return new Response(`from the network: ${new URL(url).pathname}`);
  });
  const caches = memoryCaches();
  class ExtendableEvent {
    readonly waits: Promise<unknown>[] = [];
    constructor(readonly type: string) {}
    waitUntil(p: Promise<unknown>) {
      this.waits.push(p);
    }
  }
  class FetchEvent extends ExtendableEvent {
    answer: Promise<Response> | undefined;
    preloadResponse = Promise.resolve(undefined);
    constructor(readonly request: Request) {
      super('fetch');
    }
    respondWith(p: Promise<Response>) {
      this.answer = p;
    }
  }
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    registration: {
      scope: `${ORIGIN}/`,
      navigationPreload: { enable: jest.fn(async () => {}) },
    },
    skipWaiting: jest.fn(),
    clients: { claim: jest.fn(async () => {}) },
    caches: caches.storage,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= []).push(listener);
    },
    fetch: network,
    FetchEvent,
    Request,
    Response,
    Headers,
    URL,
    console: { ...console, log: () => {}, debug: () => {} },
    setTimeout,
    clearTimeout,
  };
  vm.runInNewContext(source, Object.assign(scope, { self: scope }));
  for (const type of ['install', 'activate']) {
    const event = new ExtendableEvent(type);
    for (const listener of listeners[type] ?? []) listener(event);
    await Promise.all(event.waits);
  }
  network.mockClear();

  /** The worker's answer's text, or null when it leaves the request to the browser. */
  const load = async (address: string, init: RequestInit = {}) => {
    const { mode, ...rest } = init;
    const request = new Request(new URL(address, ORIGIN), rest);
    // Node's Request refuses the "navigate" mode that a browser's page load has.
    if (mode) Object.defineProperty(request, 'mode', { value: mode });
    const event = new FetchEvent(request);
    for (const listener of listeners.fetch ?? []) listener(event);
    const text = event.answer ? await (await event.answer).text() : null;
    // Whatever the worker does after answering (keeping a copy) is done before the next load.
    await Promise.allSettled(event.waits);
    return text;
  };
  /** A message from a page; settles once whatever the worker does for it is done. */
  const post = async (data: unknown) => {
    const event = Object.assign(new ExtendableEvent('message'), { data });
    for (const listener of listeners.message ?? []) listener(event);
    await Promise.all(event.waits);
  };
  return { load, post, net, network, scope, kept: caches.kept };
}

const PAGE_LOAD = { mode: 'navigate' as RequestMode };

describe('the generated worker', () => {
  let worker: Awaited<ReturnType<typeof startWorker>>;
  beforeAll(async () => {
    const { count } = await writeServiceWorker(dir);
    expect(count).toBe(4);
    worker = await startWorker(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
  });
  afterEach(() => {
    worker.net.online = true;
    worker.network.mockClear();
  });

  it('keeps the built files when installed and takes over at once', () => {
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
    expect(worker.scope.clients.claim).toHaveBeenCalled();
    expect([...worker.kept.keys()].map((url) => new URL(url).pathname).sort()).toEqual(
      [`/${BUNDLE}`, `/${FONT}`, `/${ICON}`, '/index.html'].sort(),
    );
  });

  it.each([
    ['takes over a page that asks, one that was loading when it started', PAGE_ASKS, 1],
    ['takes over nothing for any other message', 'SKIP_WAITING', 0],
    ['takes over nothing for a message that is no text', { type: TAKE_OVER_MESSAGE }, 0],
  ])('%s', async (_what, message, claims) => {
    expect(PAGE_ASKS).toBe(TAKE_OVER_MESSAGE);
    worker.scope.clients.claim.mockClear();
    await worker.post(message);
    expect(worker.scope.clients.claim).toHaveBeenCalledTimes(claims);
  });

  it('gives every page load the server’s page while online, so a new build shows at once', async () => {
    expect(await worker.load('/orders', PAGE_LOAD)).toBe('from the network: /orders');
    worker.network.mockResolvedValueOnce(new Response('the next build'));
    expect(await worker.load('/orders', PAGE_LOAD)).toBe('the next build');
  });

  it.each(['/', '/orders', '/order/12', '/payment?ref=r&result=success'])(
    'opens the kept app for a page load of %s without a network',
    async (address) => {
      worker.net.online = false;
      expect(await worker.load(address, PAGE_LOAD)).toBe('from the network: /index.html');
    },
  );

  it('answers the bundle and the fonts from what it keeps, without asking', async () => {
    worker.net.online = false;
    expect(await worker.load(`/${BUNDLE}`)).toBe(`from the network: /${BUNDLE}`);
    expect(await worker.load(`/${FONT}`)).toBe(`from the network: /${FONT}`);
    expect(worker.network).not.toHaveBeenCalled();
  });

  it('keeps the Urdu face only once a seller who chose Urdu has fetched it', async () => {
    expect(worker.kept.has(`${ORIGIN}/${URDU_FONT}`)).toBe(false);
    expect(await worker.load(`/${URDU_FONT}`)).toBe(`from the network: /${URDU_FONT}`);
    expect(worker.network).toHaveBeenCalledTimes(1);
    worker.net.online = false;
    expect(await worker.load(`/${URDU_FONT}`)).toBe(`from the network: /${URDU_FONT}`);
    expect(worker.network).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the seller interface', '/api/v1/seller/orders?status=pending', {}],
    ['a sign-in', '/api/v1/auth/login', { method: 'POST', body: '{}' }],
    ['a status change', '/api/v1/seller/orders/12/status', { method: 'POST', body: '{}' }],
    ['an API on another origin', 'https://api.lumeko.example/api/v1/me', {}],
    ['a product photo', '/uploads/p1.jpg', {}],
    ['the checkout page', '/checkout/ref-1', PAGE_LOAD],
    ['a website stand-in', '/site/rent.php', PAGE_LOAD],
  ])('leaves %s to the browser and the network, online or not', async (_what, address, init) => {
    expect(await worker.load(address, init)).toBeNull();
    worker.net.online = false;
    expect(await worker.load(address, init)).toBeNull();
    expect(worker.network).not.toHaveBeenCalled();
  });
});
