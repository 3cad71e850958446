// How the kept order details grow to the cache's limit, and what keeping them costs.
//
// Part one, in Chromium (390×844, CPU slowed 4×, the network as it is: the writes are the point,
// not the downloads): signed in by a stored token, Home and the Orders tab are kept, then order
// details are opened one after another inside the app (no page loads between them) until the
// oldest kept details start to go, and `EXTRA` more. Every localStorage write of the app is timed
// and set against the page's long tasks (over 50 ms).
//
// Part two, in Node: the device store as phones run it (`src/shared/platform/deviceStorage.ts` on
// AsyncStorage, with the package's own in-memory stand-in for jest in place of the native
// module) holding the texts part one kept: a start's read of Home, Orders and 100 order details,
// and the write of one more detail. This is the JavaScript cost of the app's layer only; a
// phone's disk (SQLite on Android, files on iOS) and the native bridge come on top.
//
//   npm run bench:cache-growth
//   SEED_ORDERS=5000 EXTRA=40 RUNS=30 npm run bench:cache-growth
import Module from 'node:module';

import type { Page } from '@playwright/test';

import { median, startBench } from './benchKit';

const SEED_ORDERS = Number(process.env.SEED_ORDERS ?? 5000);
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const EXTRA = Number(process.env.EXTRA ?? 25);
const MAX_DETAILS = Number(process.env.MAX_DETAILS ?? 4000);
const RUNS = Number(process.env.RUNS ?? 20);
const LONG_TASK_MS = 50;
const PREFIX = 'lumeko.v1/s/';

// Runs in the page before the app (a plain string: tsx would wrap a function in helpers the page
// does not have): times each of the app's storage writes and collects the long tasks.
const WATCH = `
  (() => {
    const bench = { writes: [], long: [], idle: [] };
    window.__bench = bench;
    const idle = window.requestIdleCallback;
    window.requestIdleCallback = (task, options) =>
      idle.call(window, (deadline) => {
        const start = performance.now();
        try { task(deadline); } finally { bench.idle.push({ start, ms: performance.now() - start }); }
      }, options);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      const start = performance.now();
      try { return setItem.call(this, key, value); } finally {
        if (String(key).startsWith('lumeko.v')) bench.writes.push({ at: start, ms: performance.now() - start, key: String(key), bytes: String(value).length });
      }
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.long.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

type Write = { at: number; ms: number; key: string; bytes: number };
type Span = { start: number; ms: number };
type Watch = { writes: Write[]; long: Span[]; idle: Span[] };

/** The app's kept entries of the signed-in seller: name → UTF-8 bytes of the text. */
const keptEntries = (page: Page) =>
  page.evaluate((prefix) => {
    const out: Record<string, number> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (!key.startsWith(prefix)) continue;
      const name = key.slice(key.indexOf('/', prefix.length) + 1);
      out[name] = new TextEncoder().encode(localStorage.getItem(key) ?? '').length;
    }
    return out;
  }, PREFIX);

/** Every text the app keeps for the signed-in seller, by its storage key. */
const keptTexts = (page: Page) =>
  page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, PREFIX);

/**
 * Opens `/order/{id}` inside the running app (the router follows the browser's history) and
 * waits until the detail is kept. Resolves with the time it took, or -1 after 30 s.
 */
const openDetail = (page: Page, id: number) =>
  page.evaluate(
    async ([orderId, prefix]) => {
      const start = performance.now();
      history.pushState(null, '', `/order/${orderId}`);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      const suffix = `/read:order:${orderId}`;
      // No inner functions: tsx would name them with a helper the page does not have.
      for (;;) {
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = localStorage.key(i) ?? '';
          if (key.startsWith(prefix) && key.endsWith(suffix)) return performance.now() - start;
        }
        if (performance.now() - start > 30_000) return -1;
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    [id, PREFIX] as const,
  );

const pct = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v: number) => `${v.toFixed(2)} ms`;

async function inTheBrowser() {
  const bench = await startBench({ seedOrders: SEED_ORDERS });
  try {
    const { sandbox, token } = bench;
    const ids: number[] = [];
    for (let p = 1; ids.length < MAX_DETAILS; p += 1) {
      const res = await fetch(`${sandbox.url}/api/v1/seller/orders?page=${p}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const body = (await res.json()) as { orders: { id: number }[]; has_more: boolean };
      ids.push(...body.orders.map((o) => o.id));
      if (!body.has_more) break;
    }

    const context = await bench.context();
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(sandbox.url);
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByTestId('order-card-head').first().waitFor();
    for (let i = 0; i < 600; i += 1) {
      const kept = await keptEntries(page);
      if ('read:home' in kept && 'read:orders:all' in kept) break;
      await new Promise((r) => setTimeout(r, 50));
    }

    const opened: number[] = [];
    const openMs: number[] = [];
    let firstDropAt: number | null = null;
    let peakBytes = 0;
    let mostDetails = 0;
    for (const id of ids) {
      const took = await openDetail(page, id);
      if (took < 0) throw new Error(`order ${id} was not kept within 30 s`);
      opened.push(id);
      openMs.push(took);
      const kept = await keptEntries(page);
      const total = Object.values(kept).reduce((s, b) => s + b, 0);
      peakBytes = Math.max(peakBytes, total);
      const details = Object.keys(kept).filter((k) => k.startsWith('read:order:')).length;
      mostDetails = Math.max(mostDetails, details);
      if (firstDropAt === null && details < opened.length) firstDropAt = opened.length;
      if (firstDropAt !== null && opened.length >= firstDropAt + EXTRA) break;
      if (opened.length % 100 === 0) process.stderr.write(`${opened.length} `);
    }
    process.stderr.write('\n');

    const kept = await keptEntries(page);
    const watch = await page.evaluate(() => (window as unknown as { __bench: Watch }).__bench);
    const detailNames = Object.keys(kept).filter((k) => k.startsWith('read:order:'));
    const detailBytes = detailNames.map((k) => kept[k]);
    const keptIds = new Set(detailNames.map((k) => Number(k.slice('read:order:'.length))));
    const gone = opened.filter((id) => !keptIds.has(id));
    // Oldest first: what went is exactly the first ones opened, what stayed the last ones.
    const oldestFirst = gone.every((id, i) => id === opened[i]);
    const readBytes = Object.entries(kept)
      .filter(([k]) => k.startsWith('read:'))
      .reduce((s, [, b]) => s + b, 0);

    const writeOf = (w: Write) => (w.key.endsWith('/read-index') ? 'index' : 'entry');
    const inLong = (w: Write) =>
      watch.long.some((l) => l.ms > LONG_TASK_MS && w.at >= l.start && w.at <= l.start + l.ms);
    const entryWrites = watch.writes.filter((w) => writeOf(w) === 'entry');
    const indexWrites = watch.writes.filter((w) => writeOf(w) === 'index');
    const writesInLong = watch.writes.filter(inLong);
    const longWithWrite = watch.long.filter((l) =>
      watch.writes.some((w) => w.at >= l.start && w.at <= l.start + l.ms),
    );

    // The keeping runs in idle tasks (and the promise turns right after each, counted in it).
    const idleMs = watch.idle.map((t) => t.ms);
    const longWithIdle = watch.long.filter((l) =>
      watch.idle.some((t) => t.start >= l.start && t.start <= l.start + l.ms),
    );
    console.log(
      `Kept order details growing to the limit: ${SEED_ORDERS} orders, CPU ${CPU_RATE}×, ${opened.length} details opened one after another`,
    );
    console.log(
      `  bytes per kept detail (UTF-8)   median ${kb(median(detailBytes))}, min ${kb(Math.min(...detailBytes))}, max ${kb(Math.max(...detailBytes))}`,
    );
    console.log(
      `  details that fit                ${mostDetails} at most; ${detailNames.length} kept at the end (${firstDropAt === null ? 'none dropped yet' : `the first dropped when detail ${firstDropAt} was kept`})`,
    );
    console.log(
      `  kept answers at the end         ${kb(readBytes)} (limit 2,000,000 bytes = ${kb(2_000_000)}); with the index ${kb(Object.values(kept).reduce((s, b) => s + b, 0))}, peak ${kb(peakBytes)}`,
    );
    console.log(
      `  the index of entries            ${kb(kept['read-index'] ?? 0)}; Home and Orders still kept: ${'read:home' in kept && 'read:orders:all' in kept}`,
    );
    console.log(
      `  dropped                         ${gone.length}, oldest first: ${oldestFirst} (first gone ${gone[0] ?? '-'}, first opened ${opened[0]})`,
    );
    console.log(
      `  open → kept, per detail         median ${ms(median(openMs))}, p95 ${ms(pct(openMs, 0.95))}`,
    );
    console.log(
      `  entry writes (${entryWrites.length})              median ${ms(median(entryWrites.map((w) => w.ms)))}, p95 ${ms(
        pct(
          entryWrites.map((w) => w.ms),
          0.95,
        ),
      )}, max ${ms(Math.max(...entryWrites.map((w) => w.ms)))}`,
    );
    console.log(
      `  index writes (${indexWrites.length})              median ${ms(median(indexWrites.map((w) => w.ms)))}, p95 ${ms(
        pct(
          indexWrites.map((w) => w.ms),
          0.95,
        ),
      )}, max ${ms(Math.max(...indexWrites.map((w) => w.ms)))}`,
    );
    console.log(
      `  writes inside a long task       ${writesInLong.length} of ${watch.writes.length}; long tasks with a write: ${longWithWrite.length} (longest ${ms(Math.max(0, ...longWithWrite.map((l) => l.ms)))}); long tasks in all: ${watch.long.length}`,
    );

    console.log(
      `  idle tasks (${idleMs.length})               median ${ms(median(idleMs))}, p95 ${ms(pct(idleMs, 0.95))}, max ${ms(Math.max(0, ...idleMs))}; over ${LONG_TASK_MS} ms: ${idleMs.filter((v) => v > LONG_TASK_MS).length}`,
    );
    console.log(
      `  long tasks with an idle task in them: ${longWithIdle.length}${longWithIdle.length ? ` (${longWithIdle.map((l) => ms(l.ms)).join(', ')})` : ''}`,
    );
    for (const l of longWithWrite) {
      const inIt = watch.writes.filter((w) => w.at >= l.start && w.at <= l.start + l.ms);
      const idleIn = watch.idle.filter((t) => t.start >= l.start && t.start <= l.start + l.ms);
      console.log(
        `    a long task of ${ms(l.ms)} holds writes of ${inIt.map((w) => `${w.key.split('/').pop()} ${ms(w.ms)}`).join(', ')} and idle tasks of ${idleIn.map((t) => ms(t.ms)).join(', ') || 'none'}`,
      );
    }

    // Everything kept at the limit, and the last 100 details opened, for the phone layer.
    const texts = await keptTexts(page);
    await context.close();
    return { texts, lastHundred: opened.slice(-100).map((id) => `order:${id}`) };
  } finally {
    await bench.close();
  }
}

/** The phone's device store on AsyncStorage's in-memory stand-in, loaded as the app loads it. */
function phoneLayer() {
  // The stand-in is written for jest: its functions go through `jest.fn`.
  (globalThis as unknown as { jest: unknown }).jest = { fn: <T>(f: T) => f };
  const mockPath =
    require.resolve('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const resolve = (Module as unknown as { _resolveFilename: (...a: unknown[]) => string })
    ._resolveFilename;
  (Module as unknown as { _resolveFilename: (...a: unknown[]) => string })._resolveFilename = (
    request: unknown,
    ...rest: unknown[]
  ) =>
    request === '@react-native-async-storage/async-storage' ? mockPath : resolve(request, ...rest);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { deviceStorage } = require('../src/shared/platform/deviceStorage');
  const { createDeviceStore } = require('../src/shared/storage/createDeviceStore');
  const { createReadCache } = require('../src/shared/data/createReadCache');
  const mock = require(mockPath);
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { deviceStorage, createDeviceStore, createReadCache, mock };
}

async function onThePhoneLayer(kept: { texts: Record<string, string>; lastHundred: string[] }) {
  const { deviceStorage, createDeviceStore, createReadCache, mock } = phoneLayer();
  const storage = mock.__INTERNAL_MOCK_STORAGE__ as Record<string, string>;
  const { texts, lastHundred } = kept;
  const seller = Object.keys(texts)[0].slice(PREFIX.length).split('/')[0];
  const names = ['home', 'orders:all', ...lastHundred];
  const fill = () => {
    for (const k of Object.keys(storage)) delete storage[k];
    Object.assign(storage, texts);
  };
  const sample = JSON.parse(texts[`${PREFIX}${seller}/read:${lastHundred[0]}`]).data;
  const readBytes = names.reduce(
    (s, n) => s + Buffer.byteLength(texts[`${PREFIX}${seller}/read:${n}`] ?? ''),
    0,
  );
  const allBytes = Object.values(texts).reduce((s, t) => s + Buffer.byteLength(t), 0);

  const readMs: number[] = [];
  const firstWriteMs: number[] = [];
  const writeMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    fill();
    // A start: a new store and cache, nothing known in memory.
    const store = createDeviceStore(deviceStorage);
    const cache = createReadCache({ store, seller: () => seller, later: (t: () => void) => t() });
    let start = performance.now();
    const read = await Promise.all(names.map((n) => cache.read(n)));
    readMs.push(performance.now() - start);
    if (read.some((r) => r === null)) throw new Error('a kept answer did not read back');

    // The first write of a start also reads and mends the index; the next ones do not.
    start = performance.now();
    cache.keep('order:9000001', sample);
    await cache.settled();
    firstWriteMs.push(performance.now() - start);
    start = performance.now();
    cache.keep('order:9000002', sample);
    await cache.settled();
    writeMs.push(performance.now() - start);
  }
  console.log(
    `Phone device store (AsyncStorage's in-memory stand-in, Node ${process.version}), holding ${kb(allBytes)} as kept at the limit: the JS cost of the layer, not the disk; median of ${RUNS}`,
  );
  console.log(
    `  read Home + Orders + ${lastHundred.length} details (${kb(readBytes)})   median ${ms(median(readMs))}, max ${ms(Math.max(...readMs))}`,
  );
  console.log(
    `  first write of a start (index read and mended)   median ${ms(median(firstWriteMs))}, max ${ms(Math.max(...firstWriteMs))}`,
  );
  console.log(
    `  write of one more detail                  median ${ms(median(writeMs))}, max ${ms(Math.max(...writeMs))}`,
  );
}

async function main() {
  await onThePhoneLayer(await inTheBrowser());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
