// How long Home takes to show its content on a slow network, against its slowest request.
//
// The sandbox adds 300 ms to every API answer. Each run opens Home in a fresh, signed-in
// Chromium page and takes, on the page's own clock, the time from the page's first API request
// (the sign-in check of the stored token) to the moment "Recent orders" (the loaded body)
// appears. Home asks for the dashboard and the pending list beside the sign-in check, so that
// time should be close to the slowest of the three (ratio about 1); the lists asked only after
// the check would make it about 2. The time since the navigation began is shown too.
//
//   npm run bench:home            (needs the web build: npm run build:web)
//   RUNS=9 LATENCY_MS=300 npm run bench:home
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { postJson as post } from './benchKit';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 7);
const LATENCY_MS = Number(process.env.LATENCY_MS ?? 300);
const TOKEN_KEY = 'lumeko_token';
const WEB_DIR = path.join(__dirname, '..', 'dist');

type Timing = { url: string; start: number; end: number };
type Run = {
  shownMs: number;
  sinceNavMs: number;
  slowestMs: number;
  ratio: number;
  requests: string[];
};

// Runs in the page before the app: notes when the loaded body first appears. A plain string, since
// tsx would wrap a compiled function in helpers the page does not have.
const WATCH_FOR_CONTENT = `
  new MutationObserver(() => {
    if (window.__homeShownAt === undefined && document.body &&
        document.body.innerText.includes('Recent orders')) {
      window.__homeShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

function isHomeRequest(url: string): boolean {
  const p = new URL(url).pathname;
  return /\/api\/v1\/seller\/(dashboard|orders(\/\d+)?)$/.test(p);
}

async function oneRun(browser: Browser, sandbox: RunningSandbox, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
  );
  await context.addInitScript(WATCH_FOR_CONTENT);
  const page = await context.newPage();
  await page.goto(sandbox.url);
  // A function, not a string: the page's content security policy refuses evaluated strings.
  await page.waitForFunction(
    () => (window as unknown as { __homeShownAt?: number }).__homeShownAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // Let the detail loads of the shown rows finish, so they are counted too.
  await page.waitForTimeout(LATENCY_MS * 3);
  const { shownAt, timings } = (await page.evaluate(`({
    shownAt: window.__homeShownAt,
    timings: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'fetch')
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  })`)) as { shownAt: number; timings: Timing[] };
  await context.close();

  const home = timings.filter((t: Timing) => isHomeRequest(t.url));
  // The two lists; the detail loads start after them and do not hold the content back.
  const lists = home.filter((t: Timing) => !/\/orders\/\d+$/.test(new URL(t.url).pathname));
  if (lists.length < 2)
    throw new Error(`Expected the two list requests, saw: ${JSON.stringify(home)}`);
  // Everything the page asked of the API before Home showed, the sign-in check included.
  const api = timings.filter((t: Timing) => new URL(t.url).pathname.startsWith('/api/v1/'));
  const before = api.filter((t: Timing) => t.end <= shownAt);
  const first = Math.min(...before.map((t: Timing) => t.start));
  const slowest = Math.max(...before.map((t: Timing) => t.end - t.start));
  const shownMs = shownAt - first;
  return {
    shownMs,
    sinceNavMs: shownAt,
    slowestMs: slowest,
    ratio: shownMs / slowest,
    requests: home.map((t: Timing) => {
      const u = new URL(t.url);
      return `${u.pathname.replace('/api/v1/', '')}${u.search}`;
    }),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  // A clean clone has no build yet, and a stale one would measure old code.
  ensureWebBuild();
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { email, password } = sandbox.accounts.seller;
    const login = await post(sandbox, '/api/v1/auth/login', { email, password, app: 'seller' });
    const token = String(login.token);
    await post(sandbox, '/__test/latency', { ms: LATENCY_MS });

    // One warm-up run so the browser has the bundle and fonts cached like a returning seller.
    await oneRun(browser, sandbox, token);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, sandbox, token));

    const ratio = median(runs.map((r) => r.ratio));
    console.log(`Home load, ${LATENCY_MS} ms added to every API answer, ${RUNS} runs\n`);
    console.log('run  shown (ms)  slowest request (ms)  ratio  requests');
    runs.forEach((r, i) =>
      console.log(
        `${String(i + 1).padStart(3)}  ${r.shownMs.toFixed(0).padStart(10)}  ${r.slowestMs
          .toFixed(0)
          .padStart(20)}  ${r.ratio.toFixed(2).padStart(5)}  ${r.requests.length}`,
      ),
    );
    console.log(`\nmedian shown: ${median(runs.map((r) => r.shownMs)).toFixed(0)} ms`);
    console.log(`median since navigation: ${median(runs.map((r) => r.sinceNavMs)).toFixed(0)} ms`);
    console.log(`median slowest request: ${median(runs.map((r) => r.slowestMs)).toFixed(0)} ms`);
    console.log(`median ratio: ${ratio.toFixed(2)} (beside the sign-in check ≈ 1, after it ≈ 2)`);
    console.log(`requests per Home load: ${runs[0].requests.length}`);
    runs[0].requests.forEach((r) => console.log(`  ${r}`));
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
