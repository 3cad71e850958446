// Where the JavaScript time of four steps goes on a slow phone: a new seller's cold visit (to the
// sign-in form), "Sign in" pressed (until Home shows its tiles and its recent orders, nothing
// after), the Orders tab's first open (to its first card, then until the list's first
// batches are drawn) and a card's detail (to its "Customer" section). A signed-in page at 390×844 with the CPU slowed 4× (CPU_RATE), sampled by
// the DevTools profiler; each sample's self time is put on the source file it came from, through
// the build's source maps, and summed per package (react-dom, react-native-web, …) and per app
// file.
//
//   npm run bench:render-profile             (builds a web app with source maps in dist-maps/)
//   RUNS=5 TOP=30 npm run bench:render-profile
//   PROFILE_DIR=/tmp/profiles npm run bench:render-profile   (also keeps each step's profile, to
//                                     open in DevTools' Performance panel)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { median } from './benchKit';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';

const RUNS = Number(process.env.RUNS ?? 3);
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const TOP = Number(process.env.TOP ?? 14);
const TOKEN_KEY = 'lumeko_token';
const root = path.join(__dirname, '..');
const MAPS_DIR = process.env.MAPS_DIR ?? path.join(root, 'dist-maps');
const PROFILE_DIR = process.env.PROFILE_DIR;

type CallFrame = { url: string; lineNumber: number; columnNumber: number; functionName: string };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

function buildWithMaps() {
  if (process.env.MAPS_DIR && fs.existsSync(path.join(MAPS_DIR, 'index.html'))) return;
  console.log('Building the web app with source maps…');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', MAPS_DIR],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}

/** Maps a bundle position to "package" (a node_modules folder) or the app's own file. */
function sourceNamer() {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerFor = (url: string) => {
    // The browser's own scripts (e.g. "v8/LoadTimes" during a page load) have no address and no map.
    if (!URL.canParse(url)) return null;
    const file = new URL(url).pathname;
    if (!consumers.has(file)) {
      const map = path.join(MAPS_DIR, `${file}.map`);
      consumers.set(
        file,
        fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null,
      );
    }
    return consumers.get(file) ?? null;
  };
  return (frame: CallFrame): { group: string; fn: string } => {
    if (!frame.url) return { group: frame.functionName || '(native)', fn: frame.functionName };
    const consumer = consumerFor(frame.url);
    const pos = consumer?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = pos?.source ?? frame.url;
    const at = source.lastIndexOf('node_modules/');
    let group: string;
    if (at >= 0) {
      const parts = source.slice(at + 'node_modules/'.length).split('/');
      group = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    } else {
      group = source.replace(/^.*?\/(src|app)\//, '$1/');
    }
    const file = at >= 0 ? source.slice(at + 'node_modules/'.length) : group;
    const fn = `${pos?.name ?? frame.functionName ?? '?'} (${file}:${pos?.line})`;
    return { group, fn };
  };
}

function selfTimes(profile: Profile, name: ReturnType<typeof sourceNamer>) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const under = new Map<string, number>();
  const groups = new Map<string, number>();
  const fns = new Map<string, number>();
  let busy = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    if (!node || node.callFrame.functionName === '(idle)') return;
    const { group, fn } = name(node.callFrame);
    busy += ms;
    groups.set(group, (groups.get(group) ?? 0) + ms);
    fns.set(fn, (fns.get(fn) ?? 0) + ms);
    // Time spent inside each component or function, callees included (once per sample).
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame;
      if (!frame?.url) continue;
      const key = name(frame).fn;
      if (seen.has(key)) continue;
      seen.add(key);
      under.set(key, (under.get(key) ?? 0) + ms);
    }
  });
  return { busy, groups, fns, under };
}

async function waitFor(page: Page, check: () => boolean) {
  await page.waitForFunction(check, null, { timeout: 60_000, polling: 20 });
}

async function profiled(
  cdp: CDPSession,
  page: Page,
  act: () => Promise<void>,
  done: () => boolean,
  afterMs = 1500,
) {
  await cdp.send('Profiler.start');
  const start = Date.now();
  await act();
  await waitFor(page, done);
  const shownMs = Date.now() - start;
  // The list draws its next batches after the first card: they belong to the step's cost too.
  if (afterMs > 0) await page.waitForTimeout(afterMs);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  return { profile, shownMs };
}

type Tally = {
  busy: number[];
  shown: number[];
  groups: Map<string, number[]>;
  fns: Map<string, number[]>;
  under: Map<string, number[]>;
};
const tally = (): Tally => ({
  busy: [],
  shown: [],
  groups: new Map(),
  fns: new Map(),
  under: new Map(),
});

function keep(step: string, run: number, profile: Profile) {
  if (!PROFILE_DIR) return;
  fs.mkdirSync(PROFILE_DIR, { recursive: true });
  fs.writeFileSync(
    path.join(PROFILE_DIR, `${step}-${run + 1}.cpuprofile`),
    JSON.stringify(profile),
  );
}

function add(t: Tally, shownMs: number, r: ReturnType<typeof selfTimes>) {
  t.busy.push(r.busy);
  t.shown.push(shownMs);
  for (const [k, v] of r.groups) t.groups.set(k, [...(t.groups.get(k) ?? []), v]);
  for (const [k, v] of r.fns) t.fns.set(k, [...(t.fns.get(k) ?? []), v]);
  for (const [k, v] of r.under) t.under.set(k, [...(t.under.get(k) ?? []), v]);
}

function report(title: string, t: Tally) {
  const med = (v: number[]) => median([...v, ...Array(RUNS - v.length).fill(0)]);
  console.log(
    `\n${title}: shown after ${med(t.shown).toFixed(0)} ms (wall clock), JavaScript busy ${med(t.busy).toFixed(0)} ms`,
  );
  const top = (m: Map<string, number[]>) =>
    [...m.entries()]
      .map(([k, v]) => [k, med(v)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP);
  console.log('  by source:');
  for (const [k, v] of top(t.groups)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
  console.log('  by function (self):');
  for (const [k, v] of top(t.fns)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
  console.log("  the app's own functions, callees included:");
  const own = new Map([...t.under].filter(([k]) => /\((src|app)\//.test(k)));
  for (const [k, v] of top(own)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
  console.log('  by function, callees included:');
  for (const [k, v] of top(t.under)) console.log(`    ${v.toFixed(0).padStart(6)} ms  ${k}`);
}

async function main() {
  buildWithMaps();
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir: MAPS_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const name = sourceNamer();
  const form = tally();
  const signIn = tally();
  const orders = tally();
  const detail = tally();
  try {
    const { email, password } = sandbox.accounts.seller;
    const res = await fetch(`${sandbox.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, app: 'seller' }),
    });
    const token = String(((await res.json()) as { token?: string }).token);
    for (let i = 0; i < RUNS; i++) {
      // A cold visit, signed out: the whole bundle is run before the form can draw.
      const cold = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const coldPage = await cold.newPage();
      const coldCdp = await cold.newCDPSession(coldPage);
      await coldCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      await coldCdp.send('Profiler.enable');
      await coldCdp.send('Profiler.setSamplingInterval', { interval: 100 });
      const f = await profiled(
        coldCdp,
        coldPage,
        async () => {
          await coldPage.goto(sandbox.url, { waitUntil: 'commit' });
        },
        () => document.querySelector('input[type="password"]') !== null,
      );
      keep('form', i, f.profile);
      add(form, f.shownMs, selfTimes(f.profile, name));
      await coldPage.getByRole('textbox', { name: 'Email' }).fill(email);
      await coldPage.getByRole('textbox', { name: 'Password' }).fill(password);
      // Home counts once it is uncovered and holds its tiles and its recent orders' heading.
      const h = await profiled(
        coldCdp,
        coldPage,
        () => coldPage.getByRole('button', { name: 'Sign in' }).click(),
        () =>
          document.querySelectorAll('[data-testid="kpi-tile"]').length >= 4 &&
          Array.from(document.querySelectorAll('[role="heading"]')).some(
            (el) =>
              el.textContent?.trim() === 'Recent orders' && !el.closest('[aria-hidden="true"]'),
          ),
        0,
      );
      keep('sign-in', i, h.profile);
      add(signIn, h.shownMs, selfTimes(h.profile, name));
      await cold.close();

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(sandbox.url);
      await waitFor(page, () => document.querySelectorAll('[data-testid="kpi-tile"]').length >= 4);
      await page.waitForTimeout(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });

      const o = await profiled(
        cdp,
        page,
        () => page.getByRole('tab', { name: /^Orders/ }).click(),
        () => document.querySelector('[data-testid="order-card"]') !== null,
      );
      keep('orders', i, o.profile);
      add(orders, o.shownMs, selfTimes(o.profile, name));
      const d = await profiled(
        cdp,
        page,
        () => page.getByTestId('order-card-head').first().click(),
        () =>
          Array.from(document.querySelectorAll('[role="heading"]')).some(
            (h) => h.textContent?.trim() === 'Customer',
          ),
      );
      keep('detail', i, d.profile);
      add(detail, d.shownMs, selfTimes(d.profile, name));
      await context.close();
      process.stderr.write('.');
    }
    process.stderr.write('\n');
    console.log(`CPU ${CPU_RATE}× slower, median of ${RUNS} runs`);
    report('cold visit → sign-in form (and 1.5 s after)', form);
    report('"Sign in" → Home with its tiles', signIn);
    report('Orders tab, first open (and 1.5 s after)', orders);
    report('order card → detail (and 1.5 s after)', detail);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
