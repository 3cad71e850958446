// How the app feels on a cheap phone on slow mobile data, step by step, as a new seller meets it.
//
// Each run takes a fresh Chromium context (empty cache) at 390×844 with the network slowed to
// Fast 3G through the DevTools protocol, once with the CPU slowed 4× and once at full speed, so
// the split between waiting for the network and running JavaScript shows. One run walks:
//
//   cold visit → the first paint with content, and the sign-in form usable (in the page, with
//                the font faces it is set in): the page's own form counts once its script has
//                set it up, and the run types into it and checks that the app's form takes
//                the text over; then the app's own form running (mounted, the page's gone)
//   "Sign in" pressed → Home with its tiles and its loaded body
//   Orders tab, first open → the first order card
//   the first card → the order's detail with its "Customer" section
//
// and then opens the app again in another fresh context, signed in by a stored token, with every
// API answer held back 2.5 s: Home's wait against its slowest request (about 1 when the sign-in
// check and the dashboard are asked side by side, about 2 when one waits for the other).
// Home counts as shown only once the launch screen has gone and it is no longer hidden from
// assistive tech: such a start draws it behind the launch screen while the check runs.
//
// Times come from the page's own clock: a step starts at the click's event time (or at the
// navigation's start) and ends when the page first holds what the step waits for. Bytes are what
// crossed the emulated wire, headers included, from the step's start until the network is quiet.
//
//   npm run bench:cheap-phone                (builds the web app first when it is missing or old)
//   RUNS=5 npm run bench:cheap-phone
//   BASELINE_DIR=/tmp/dist-before npm run bench:cheap-phone  (the same runs against an older
//                                     build too, alternating, and the ratios of the two)
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { median, WEB_DIR, postJson as post, slowLikeACheapPhone } from './benchKit';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 3);
const LATENCY_MS = Number(process.env.LATENCY_MS ?? 2500);
const BASELINE_DIR = process.env.BASELINE_DIR;
const TOKEN_KEY = 'lumeko_token';
const STEP_TIMEOUT_MS = 120_000;

const CPU_MODES = [
  { name: '4× CPU', rate: 4 },
  { name: '1× CPU', rate: 1 },
];

type Mark = 'form' | 'appForm' | 'home' | 'card' | 'detail';

// Runs in the page before the app: notes the first moment the page holds what the current step
// waits for, and the time of the first click since the step began. Only the awaited check runs
// on each change, and none forces a layout, so the watching costs the app next to nothing. A
// plain string: tsx would wrap a compiled function in helpers the page does not have.
const watch = (first: Mark) => `
  (() => {
    // Texts may hold no-break spaces: compare them with plain spaces.
    const textOf = (el) => (el.textContent || '').replace(/\\s+/g, ' ').trim();
    // A screen drawn behind the launch screen (or hidden from assistive tech) is not shown yet.
    const shown = (el) => !document.getElementById('launch') && !el.closest('[aria-hidden="true"]');
    const headingIs = (text) => {
      for (const h of document.querySelectorAll('[role="heading"]')) {
        if (textOf(h) === text && shown(h)) return true;
      }
      return false;
    };
    // The app's own form: its button carries its name as a label; the page's form is gone.
    const appForm = () =>
      document.querySelector('input[type="password"]') !== null &&
      document.querySelector('button[aria-label="Sign in"]') !== null &&
      !document.getElementById('page-sign-in-screen');
    // The page's own form (a build that sends one) is usable once its script has started it.
    const pageForm = () =>
      document.documentElement.hasAttribute('data-page-form') &&
      document.querySelector('#page-sign-in[data-ready] input[type="password"]') !== null;
    const checks = {
      form: () => pageForm() || appForm(),
      appForm,
      home: () =>
        document.querySelectorAll('[data-testid="kpi-tile"]').length >= 4 &&
        headingIs('Recent orders'),
      card: () => document.querySelector('[data-testid="order-card"]') !== null,
      detail: () => headingIs('Customer'),
    };
    const bench = { want: ${JSON.stringify(first)}, at: {}, clickAt: null, fontsDoneAt: 0 };
    // A face still on its way leaves its text blank: the form is usable once its faces are in.
    document.fonts.addEventListener('loadingdone', () => { bench.fontsDoneAt = performance.now(); });
    bench.check = () => {
      const want = bench.want;
      if (want && bench.at[want] === undefined && checks[want]()) bench.at[want] = performance.now();
      // The app's form is timed from the start, whichever form the step waits for.
      if (bench.at.appForm === undefined && appForm()) bench.at.appForm = performance.now();
    };
    window.__bench = bench;
    new MutationObserver(bench.check).observe(document, {
      childList: true, subtree: true, characterData: true,
    });
    addEventListener('click', (e) => { if (bench.clickAt === null) bench.clickAt = e.timeStamp; }, true);
  })();
`;

type BenchWindow = {
  __bench: {
    want: Mark | null;
    at: Partial<Record<Mark, number>>;
    clickAt: number | null;
    fontsDoneAt: number;
    check: () => void;
  };
};

type StepName = 'form' | 'home' | 'orders' | 'detail';
type Step = { ms: number; bytes: number };
type Journey = Record<StepName, Step> & { firstPaintMs: number; appFormMs: number };
type Start = {
  ms: number;
  sinceNavMs: number;
  slowestMs: number;
  ratio: number;
  /** From the last answer Home waited for to Home shown: the JavaScript work left at the end. */
  afterLastMs: number;
};
type Run = { journey: Journey; start: Start };

/** Bytes over the wire and the requests still under way, from the page's DevTools session. */
class Wire {
  bytes = 0;
  private open = new Set<string>();
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
      if (e.request.url.startsWith('data:')) return;
      this.open.add(e.requestId);
      this.lastChange = Date.now();
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      this.bytes += e.encodedDataLength;
      this.settle(e.requestId);
    });
    cdp.on('Network.loadingFailed', (e: { requestId: string }) => this.settle(e.requestId));
  }

  private settle(id: string) {
    this.open.delete(id);
    this.lastChange = Date.now();
  }

  /** Resolves once nothing has been under way for `quietMs` (late fonts, icons, detail loads). */
  async quiet(quietMs = 600, limitMs = 30_000) {
    const until = Date.now() + limitMs;
    while (Date.now() < until) {
      if (this.open.size === 0 && Date.now() - this.lastChange >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

async function slowPage(browser: Browser, cpuRate: number, first: Mark, token?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (token) {
    await context.addInitScript(
      `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
    );
  }
  await context.addInitScript(watch(first));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const wire = new Wire(cdp);
  await slowLikeACheapPhone(cdp, cpuRate);
  return { context, page, wire };
}

/** Waits (polling: the page's policy refuses evaluated strings) until the mark is set. */
async function markTime(page: Page, mark: Mark): Promise<number> {
  const until = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < until) {
    const at = await page.evaluate(
      (m) => (window as unknown as BenchWindow).__bench.at[m as Mark],
      mark,
    );
    if (at !== undefined) return at;
    await page.waitForTimeout(25);
  }
  const state = await page.evaluate(() =>
    JSON.stringify((window as unknown as BenchWindow).__bench),
  );
  throw new Error(`"${mark}" did not show within ${STEP_TIMEOUT_MS} ms at ${page.url()}: ${state}`);
}

/** Arms the watch for the next mark; the step starts at the next click. */
async function awaitMark(page: Page, mark: Mark) {
  await page.evaluate((m) => {
    const bench = (window as unknown as BenchWindow).__bench;
    bench.want = m as Mark;
    bench.clickAt = null;
    bench.check();
  }, mark);
}

/** The form's time, or the time its last font face came in when that was later. */
async function formUsable(page: Page, shownAt: number): Promise<number> {
  const fontsDoneAt = await page.evaluate(async () => {
    // Two frames: by then the form's text has asked for its faces.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await document.fonts.ready;
    return (window as unknown as BenchWindow).__bench.fontsDoneAt;
  });
  return Math.max(shownAt, fontsDoneAt);
}

async function clickStep(
  page: Page,
  wire: Wire,
  mark: Mark,
  click: () => Promise<void>,
): Promise<Step> {
  await wire.quiet();
  const before = wire.bytes;
  await awaitMark(page, mark);
  await click();
  const end = await markTime(page, mark);
  const start = (await page.evaluate(
    () => (window as unknown as BenchWindow).__bench.clickAt,
  )) as number;
  await wire.quiet();
  return { ms: end - start, bytes: wire.bytes - before };
}

async function journey(browser: Browser, sandbox: RunningSandbox, cpuRate: number) {
  const { context, page, wire } = await slowPage(browser, cpuRate, 'form');
  try {
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    const formAt = await formUsable(page, await markTime(page, 'form'));
    // Typed into whichever form is there; the app's form must hold it once it runs.
    const { email, password } = sandbox.accounts.seller;
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    const appFormMs = await markTime(page, 'appForm');
    await wire.quiet();
    const formBytes = wire.bytes;
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const kept = await page.getByRole('textbox', { name: 'Email' }).inputValue();
    if (kept !== email)
      throw new Error(`The app's form holds "${kept}", not the typed "${email}".`);

    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    const home = await clickStep(page, wire, 'home', () =>
      page.getByRole('button', { name: 'Sign in' }).click(),
    );
    const orders = await clickStep(page, wire, 'card', () =>
      page.getByRole('tab', { name: /^Orders/ }).click(),
    );
    const detail = await clickStep(page, wire, 'detail', () =>
      page.getByTestId('order-card-head').first().click(),
    );
    return {
      form: { ms: formAt, bytes: formBytes },
      home,
      orders,
      detail,
      firstPaintMs,
      appFormMs,
    } satisfies Journey;
  } finally {
    await context.close();
  }
}

async function signedInStart(
  browser: Browser,
  sandbox: RunningSandbox,
  token: string,
  cpuRate: number,
): Promise<Start> {
  const { context, page, wire } = await slowPage(browser, cpuRate, 'home', token);
  await post(sandbox, '/__test/latency', { ms: LATENCY_MS });
  try {
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    const shownAt = await markTime(page, 'home');
    const api = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/v1/'))
        .map((e) => ({
          url: e.name,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
    );
    if (process.env.SHOW_REQUESTS)
      console.log(
        api.map((t) => `${t.url} ${t.start.toFixed(0)}→${t.end.toFixed(0)}`),
        shownAt,
      );
    const before = api.filter((t) => t.end <= shownAt);
    if (before.length === 0) throw new Error('Home showed without any API answer');
    const first = Math.min(...before.map((t) => t.start));
    const slowest = Math.max(...before.map((t) => t.end - t.start));
    return {
      ms: shownAt - first,
      sinceNavMs: shownAt,
      slowestMs: slowest,
      ratio: (shownAt - first) / slowest,
      afterLastMs: shownAt - Math.max(...before.map((t) => t.end)),
    };
  } finally {
    // The rows' detail loads are still held back: let them finish before the page goes.
    await post(sandbox, '/__test/latency', { ms: 0 });
    await wire.quiet();
    await context.close();
  }
}

type Build = { name: string; sandbox: RunningSandbox; token: string };

async function serve(name: string, webDir: string): Promise<Build> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}.`);
  }
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir });
  const { email, password } = sandbox.accounts.seller;
  const login = await post(sandbox, '/api/v1/auth/login', { email, password, app: 'seller' });
  return { name, sandbox, token: String(login.token) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function table(runs: Run[]) {
  const med = (pick: (r: Run) => number) => median(runs.map(pick));
  const each = (pick: (r: Run) => number) => runs.map((r) => (pick(r) / 1000).toFixed(2)).join(' ');
  const rows: [string, (r: Run) => number, ((r: Run) => number) | null][] = [
    ['first paint with content', (r) => r.journey.firstPaintMs, null],
    ['cold visit → usable sign-in form', (r) => r.journey.form.ms, (r) => r.journey.form.bytes],
    ["cold visit → app's form running", (r) => r.journey.appFormMs, null],
    ['"Sign in" → Home with its tiles', (r) => r.journey.home.ms, (r) => r.journey.home.bytes],
    ['Orders tab → first card', (r) => r.journey.orders.ms, (r) => r.journey.orders.bytes],
    ['order card → detail', (r) => r.journey.detail.ms, (r) => r.journey.detail.bytes],
    [`signed-in start, ${LATENCY_MS} ms per answer`, (r) => r.start.ms, null],
  ];
  const lines = rows.map(
    ([label, time, bytes]) =>
      `  ${label.padEnd(40)} ${s(med(time)).padStart(8)}  ${(bytes ? kb(med(bytes)) : '').padStart(
        7,
      )}   runs: ${each(time)}`,
  );
  lines.push(
    `  ${'  … against its slowest request'.padEnd(40)} ${`${med((r) => r.start.ratio).toFixed(2)}×`.padStart(8)}  ${''.padStart(7)}   slowest ${s(med((r) => r.start.slowestMs))}, since navigation ${s(med((r) => r.start.sinceNavMs))}, after the last answer ${s(med((r) => r.start.afterLastMs))} (${each((r) => r.start.afterLastMs)})`,
  );
  return lines.join('\n');
}

const STEP_ROWS: [string, (r: Run) => number][] = [
  ['first paint with content', (r) => r.journey.firstPaintMs],
  ['sign-in form', (r) => r.journey.form.ms],
  ["app's form running", (r) => r.journey.appFormMs],
  ['Home', (r) => r.journey.home.ms],
  ['Orders, first card', (r) => r.journey.orders.ms],
  ['order detail', (r) => r.journey.detail.ms],
  ['signed-in start', (r) => r.start.ms],
];

async function main() {
  if (BASELINE_DIR && !fs.existsSync(path.join(BASELINE_DIR, 'index.html'))) {
    throw new Error(`No web build in BASELINE_DIR (${BASELINE_DIR}).`);
  }
  ensureWebBuild();
  const builds = [await serve('this build', WEB_DIR)];
  if (BASELINE_DIR) builds.unshift(await serve('baseline', BASELINE_DIR));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = new Map<string, Run[]>();
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const cpu of CPU_MODES) {
        // Alternating the builds run by run spreads the machine's changing load over both.
        for (const build of builds) {
          const key = `${build.name}|${cpu.name}`;
          const run: Run = {
            journey: await journey(browser, build.sandbox, cpu.rate),
            start: await signedInStart(browser, build.sandbox, build.token, cpu.rate),
          };
          results.set(key, [...(results.get(key) ?? []), run]);
          process.stderr.write('.');
        }
      }
    }
    process.stderr.write('\n');
    console.log(`Fast 3G, 390×844, median of ${RUNS} runs (time on the page's clock, bytes moved)`);
    for (const cpu of CPU_MODES) {
      for (const build of builds) {
        console.log(`\n${build.name}, ${cpu.name}`);
        console.log(table(results.get(`${build.name}|${cpu.name}`) ?? []));
      }
    }
    if (BASELINE_DIR) {
      console.log('\nthis build against the baseline (time ratio, lower is faster)');
      for (const cpu of CPU_MODES) {
        const now = results.get(`this build|${cpu.name}`) ?? [];
        const then = results.get(`baseline|${cpu.name}`) ?? [];
        console.log(`  ${cpu.name}`);
        for (const [label, pick] of STEP_ROWS) {
          const ratio = median(now.map(pick)) / median(then.map(pick));
          console.log(`    ${label.padEnd(28)} ${ratio.toFixed(2)}`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
