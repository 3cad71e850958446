// A cold start without a network, on a cheap phone: how soon Home is drawn from what the seller
// saw before, how much the app keeps for that, and whether keeping it ever blocks the page.
//
// Each run takes a fresh Chromium context at 390×844 on Fast 3G with the CPU slowed 4×, signed in
// by a stored token, and walks Home, the Orders tab, the first order, Products, Notifications,
// Payouts and Rent, so every screen's answer is kept. Every idle task the app runs is timed, and
// the page's long tasks that start with one are the ones the keeping caused. Then the API goes
// away (its requests fail as with no network) and the app is opened again in the same context:
// navigation → Home with its tiles and the offline banner. The app's files come from the
// browser's HTTP cache (the bundles are immutable) and the page itself over Fast 3G: the service
// worker, once there, takes that request off the network too.
//
//   npm run bench:offline-start
//   RUNS=5 SEED_ORDERS=5000 npm run bench:offline-start
import { chromium, type Page } from '@playwright/test';

import { median, WEB_DIR, postJson as post, slowLikeACheapPhone } from './benchKit';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 3);
const SEED_ORDERS = process.env.SEED_ORDERS ? Number(process.env.SEED_ORDERS) : undefined;
const CPU_RATE = 4;
const TOKEN_KEY = 'lumeko_token';

// Runs in the page before the app (a plain string: tsx would wrap a function in helpers the page
// does not have). Times idle tasks, collects long tasks, and notes when Home shows offline.
const WATCH = `
  (() => {
    const bench = { idle: [], long: [], writes: [], homeAt: null };
    window.__bench = bench;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      const start = performance.now();
      try { return setItem.call(this, key, value); } finally {
        if (String(key).startsWith('lumeko.v')) bench.writes.push({ at: start, ms: performance.now() - start, key: String(key), idle: bench.inIdle });
      }
    };
    const idle = window.requestIdleCallback;
    window.requestIdleCallback = (task, options) =>
      idle.call(window, (deadline) => {
        const start = performance.now();
        bench.inIdle = true;
        try { task(deadline); } finally { bench.inIdle = false; bench.idle.push({ start, ms: performance.now() - start }); }
      }, options);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.long.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const textOf = (el) => (el.textContent || '').replace(/\\s+/g, ' ').trim();
    const check = () => {
      if (bench.homeAt !== null) return;
      if (document.querySelectorAll('[data-testid="kpi-tile"]').length < 4) return;
      let banner = false;
      for (const el of document.querySelectorAll('div')) {
        if (textOf(el).startsWith('Offline · showing what you saw at')) { banner = true; break; }
      }
      if (banner) bench.homeAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Bench = {
  idle: { start: number; ms: number }[];
  writes: { at: number; ms: number; key: string; idle: boolean }[];
  long: { start: number; ms: number }[];
  homeAt: number | null;
};
const benchOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

/** The app's kept answers in this page's storage: count and UTF-8 bytes. */
const keptSize = (page: Page) =>
  page.evaluate(() => {
    let bytes = 0;
    let entries = 0;
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (!key.startsWith('lumeko.v')) continue;
      entries += key.includes('/read:') ? 1 : 0;
      bytes += new TextEncoder().encode(localStorage.getItem(key) ?? '').length;
    }
    return { entries, bytes };
  });

async function waitFor(check: () => Promise<boolean>, what: string, limitMs = 120_000) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${what} did not happen within ${limitMs} ms`);
}

const kept = async (page: Page, name: string) =>
  page.evaluate((n) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      if ((localStorage.key(i) ?? '').endsWith(`/read:${n}`)) return true;
    }
    return false;
  }, name);

type Run = {
  longestWriteMs: number;
  homeMs: number;
  longestKeepMs: number;
  longestIdleMs: number;
  entries: number;
  bytes: number;
};

async function main() {
  ensureWebBuild();
  const sandbox = await startSandbox({
    port: 0,
    testMode: true,
    webDir: WEB_DIR,
    ...(SEED_ORDERS ? { seedOrders: SEED_ORDERS } : {}),
  });
  const { email, password } = sandbox.accounts.seller;
  const login = await post(sandbox, '/api/v1/auth/login', { email, password, app: 'seller' });
  const token = String(login.token);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        `if (!localStorage.getItem(${JSON.stringify(TOKEN_KEY)})) localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
      );
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await slowLikeACheapPhone(cdp, CPU_RATE);

      // Online: every screen once, each kept before the next. Each visit below is a page of its
      // own: its idle and long tasks are taken before the next one.
      const idleMs: number[] = [];
      const keepLongMs: number[] = [];
      const writeMs: number[] = [];
      const collect = async () => {
        const b = await benchOf(page);
        idleMs.push(...b.idle.map((t) => t.ms));
        writeMs.push(...b.writes.map((w) => w.ms));
        // A long task during which the app wrote what it keeps (counted against the keeping even
        // when other work of the same task made it long).
        for (const l of b.long) {
          const during = b.writes.filter((w) => w.at >= l.start && w.at <= l.start + l.ms);
          if (during.length === 0) continue;
          keepLongMs.push(l.ms);
          if (process.env.SHOW_WRITES) console.log(page.url(), l, JSON.stringify(during));
        }
      };
      await page.goto(sandbox.url);
      await waitFor(() => kept(page, 'home'), 'Home kept');
      await page.getByRole('tab', { name: /^Orders/ }).click();
      await waitFor(() => kept(page, 'orders:all'), 'Orders kept');
      await page.getByTestId('order-card-head').first().click();
      await waitFor(async () => (await keptSize(page)).entries >= 3, 'the order kept');
      for (const [path, name] of [
        ['/products', 'products'],
        ['/notifications', 'notifications'],
        ['/payouts', 'payouts'],
        ['/rent', 'rent'],
      ] as const) {
        await collect();
        await page.goto(`${sandbox.url}${path}`);
        await waitFor(() => kept(page, name), `${name} kept`);
      }
      await collect();
      await page.goto(`${sandbox.url}/store`);
      await waitFor(() => kept(page, 'dashboard'), 'dashboard kept');
      await collect();
      const size = await keptSize(page);

      // Offline: the same browser, the API gone.
      // Blocked through DevTools rather than a Playwright route, which would turn the HTTP cache off.
      await cdp.send('Network.setBlockedURLs', { urls: ['*/api/v1/*'] });
      await page.goto(sandbox.url, { waitUntil: 'commit' });
      await waitFor(async () => (await benchOf(page)).homeAt !== null, 'Home offline');
      const offline = await benchOf(page);
      if (process.env.SHOW_REQUESTS) {
        console.log(
          await page.evaluate(() => ({
            nav: performance.getEntriesByType('navigation').map((e) => {
              const n = e as PerformanceNavigationTiming;
              return {
                responseEnd: n.responseEnd,
                dcl: n.domContentLoadedEventEnd,
                load: n.loadEventEnd,
              };
            }),
            res: performance
              .getEntriesByType('resource')
              .map(
                (e) =>
                  `${e.name.slice(-40)} ${e.startTime.toFixed(0)}→${(e as PerformanceResourceTiming).responseEnd.toFixed(0)} ${(e as PerformanceResourceTiming).transferSize}`,
              ),
            long: (window as unknown as { __bench: Bench }).__bench.long,
          })),
        );
      }
      await context.close();

      runs.push({
        homeMs: offline.homeAt ?? Number.NaN,
        longestKeepMs: Math.max(0, ...keepLongMs),
        longestIdleMs: Math.max(0, ...idleMs),
        longestWriteMs: Math.max(0, ...writeMs),
        entries: size.entries,
        bytes: size.bytes,
      });
      process.stderr.write('.');
    }
    process.stderr.write('\n');
    const med = (pick: (r: Run) => number) => median(runs.map(pick));
    const each = (pick: (r: Run) => number, digits = 0) =>
      runs.map((r) => pick(r).toFixed(digits)).join(' ');
    console.log(
      `Offline start, Fast 3G + CPU ${CPU_RATE}×, ${SEED_ORDERS ?? 'demo'} orders, median of ${RUNS} runs`,
    );
    console.log(
      `  navigation → Home from what was kept  ${(med((r) => r.homeMs) / 1000).toFixed(2)} s   runs: ${each((r) => r.homeMs / 1000, 2)}`,
    );
    console.log(
      `  kept: ${med((r) => r.entries)} answers, ${(med((r) => r.bytes) / 1024).toFixed(1)} KB (UTF-8, index and owner included)`,
    );
    console.log(
      `  longest idle task (the keeping runs in them)      ${med((r) => r.longestIdleMs).toFixed(1)} ms   runs: ${each((r) => r.longestIdleMs, 1)}`,
    );
    console.log(
      `  longest localStorage write                        ${med((r) => r.longestWriteMs).toFixed(1)} ms   runs: ${each((r) => r.longestWriteMs, 1)}`,
    );
    console.log(
      `  longest long task with a write in it              ${med((r) => r.longestKeepMs).toFixed(1)} ms   runs: ${each((r) => r.longestKeepMs, 1)}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
