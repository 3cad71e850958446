// How fast the sizes & colours editor answers typing at its size limit, and how much it redraws.
//
// A sandbox product gets three options (4 sizes × 6 colours × 8 materials = 192 combinations,
// each stored with its own row). Each run opens the editor in a fresh, signed-in Chromium page,
// empties one row's price and types 10 characters into it, one key at a time. For every key it
// takes, on the page's clock, the time from the key event to the first frame painted after it
// (the next animation frame, then a task queued from it, which runs once that frame is drawn).
// A second product has the same options but no stored rows, so every combination follows the
// "Set all at once" price: typing there is the editor's heaviest keystroke, reported beside it.
//
// Timing runs against the production web build (dist/). React's render counter exists only in a
// development build, so the same typing is then repeated against a development export, which
// counts the combination rows rendered per key. The production bundle is also searched for the
// counter's name: it must not be there.
//
//   npm run bench:variants            (builds dist/ when it is stale)
//   RUNS=9 npm run bench:variants
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 5);
const TYPED = '1234567.89';
const PAUSE_MS = 120;
const TOKEN_KEY = 'lumeko_token';
const ROOT = path.join(__dirname, '..');
const PROD_DIR = path.join(ROOT, 'dist');
const COUNTER = '__renderCounts';

const OPTIONS = [
  { name: 'Size', values: ['XS', 'S', 'M', 'L'] },
  { name: 'Colour', values: ['Black', 'White', 'Navy', 'Grey', 'Red', 'Green'] },
  {
    name: 'Material',
    values: ['Cotton', 'Lawn', 'Linen', 'Wool', 'Fleece', 'Silk', 'Khaddar', 'Chiffon'],
  },
];
type Scenario = {
  name: string;
  stored: boolean;
  field: string;
  /** Rows rendered per key that the editor must keep to. */
  rowsAim?: number;
  /** A row whose price follows the typed field, to time how soon the rows catch up. */
  follower?: string;
};
const SCENARIOS: Scenario[] = [
  // A row in the middle of the list, so rows render above and below it.
  {
    name: 'one row',
    stored: true,
    field: 'Price for Size: M, Colour: Navy, Material: Wool',
    rowsAim: 1,
  },
  {
    name: 'bulk price',
    stored: false,
    field: 'Price for all',
    follower: 'Price for Size: L, Colour: Green, Material: Chiffon',
  },
];

// Runs in the page before the app. A plain string, since tsx would wrap a compiled function in
// helpers the page does not have. The key's own time stamp starts the clock; the task queued
// from the next animation frame runs after that frame is painted.
const WATCH_KEYS = `
  window.__keyToPaint = [];
  let startedAt = null;
  document.addEventListener('keydown', (e) => { startedAt = e.timeStamp; }, true);
  document.addEventListener('input', () => {
    const start = startedAt;
    if (start === null) return;
    startedAt = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyToPaint.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
`;

type Run = { keyToPaintMs: number[]; rowsPerKey: number[]; catchUpMs: number | null };

async function api(sandbox: RunningSandbox, token: string, route: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/api/v1/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

async function login(sandbox: RunningSandbox): Promise<string> {
  const { email, password } = sandbox.accounts.seller;
  const res = await fetch(`${sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, app: 'seller' }),
  });
  if (!res.ok) throw new Error(`login answered ${res.status}`);
  return String(((await res.json()) as { token: unknown }).token);
}

/** Gives a product without sizes the 192 combinations, each stored or none; its id. */
async function productWith192(
  sandbox: RunningSandbox,
  token: string,
  stored: boolean,
): Promise<number> {
  const { products } = (await api(sandbox, token, 'seller/products')) as {
    products: { id: number; has_variants: boolean }[];
  };
  const product = products.find((p) => !p.has_variants);
  if (!product) throw new Error('The seed has no product without sizes.');
  let combos: { option: string; value: string }[][] = [[]];
  for (const o of OPTIONS) {
    combos = combos.flatMap((c) => o.values.map((value) => [...c, { option: o.name, value }]));
  }
  await api(sandbox, token, `seller/products/${product.id}/variants`, {
    use_variants: true,
    options: OPTIONS.map((o) => ({ ...o, required: true })),
    variants: (stored ? combos : []).map((selections) => ({
      selections,
      price: 2500,
      sale_price: null,
      stock: 5,
      sku: '',
      active: true,
    })),
  });
  return product.id;
}

/** A development export of the web app (React's checks and the render counter on). */
function buildDevWeb(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-dev-web-'));
  console.log('Building a development web export for the render counts…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', out], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return out;
}

function bundleHolds(dir: string, text: string): boolean {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .some((f) => fs.readFileSync(path.join(js, f), 'utf8').includes(text));
}

const rowRenders = (page: Page) =>
  page.evaluate(
    `(globalThis.${COUNTER} && globalThis.${COUNTER}.ComboRow) || 0`,
  ) as Promise<number>;

async function oneRun(
  browser: Browser,
  url: string,
  token: string,
  id: number,
  { field: target, follower }: Scenario,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
  );
  await context.addInitScript(WATCH_KEYS);
  const page = await context.newPage();
  await page.goto(`${url}/product/variants?id=${id}`);
  await page.getByText('192 combinations').waitFor({ timeout: 60_000 });
  const field = page.getByRole('textbox', { name: target, exact: true });
  // Centred, so the sticky bar does not cover it; focused as a tap would.
  await field.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await field.focus();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(300);
  await page.evaluate('window.__keyToPaint = []');

  const rowsPerKey: number[] = [];
  let catchUpMs: number | null = null;
  for (const [i, key] of [...TYPED].entries()) {
    const before = await rowRenders(page);
    const pressedAt = Date.now();
    await page.keyboard.press(key);
    if (follower && i === TYPED.length - 1) {
      // The last row shows the whole text once the rows have caught up (polled, so coarse).
      const row = page.getByRole('textbox', { name: follower, exact: true });
      while ((await row.inputValue()) !== TYPED) {
        if (Date.now() - pressedAt > 10_000) throw new Error(`${follower} never caught up.`);
        await page.waitForTimeout(2);
      }
      catchUpMs = Date.now() - pressedAt;
    }
    // Polled from here: the page's content policy refuses the evaluated predicate of
    // waitForFunction.
    while (((await page.evaluate('window.__keyToPaint.length')) as number) <= i) {
      await page.waitForTimeout(5);
    }
    await page.waitForTimeout(PAUSE_MS);
    rowsPerKey.push((await rowRenders(page)) - before);
  }
  const typed = await field.inputValue();
  if (typed !== TYPED) throw new Error(`The field shows "${typed}", not "${TYPED}".`);
  const keyToPaintMs = (await page.evaluate('window.__keyToPaint')) as number[];
  await context.close();
  return { keyToPaintMs, rowsPerKey, catchUpMs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (n: number) => n.toFixed(1).padStart(6);

async function measure(
  label: string,
  webDir: string,
  runs: number,
  counted: boolean,
): Promise<Map<string, Run[]>> {
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = new Map<string, Run[]>();
  try {
    const token = await login(sandbox);
    for (const scenario of SCENARIOS) {
      const id = await productWith192(sandbox, token, scenario.stored);
      // One warm-up run so the bundle and fonts are cached, as for a seller with the app open.
      await oneRun(browser, sandbox.url, token, id, scenario);
      const out: Run[] = [];
      for (let i = 0; i < runs; i++) {
        out.push(await oneRun(browser, sandbox.url, token, id, scenario));
      }
      results.set(scenario.name, out);
      console.log(
        `\n${label}, ${scenario.name}: ${runs} runs of ${TYPED.length} keys into "${scenario.field}"`,
      );
      console.log(
        `run  median  slowest (key to paint, ms)${counted ? '  rows rendered per key' : ''}`,
      );
      out.forEach((r, i) =>
        console.log(
          `${String(i + 1).padStart(3)}  ${ms(median(r.keyToPaintMs))}  ${ms(
            Math.max(...r.keyToPaintMs),
          )}${counted ? `                      ${r.rowsPerKey.join(' ')}` : ''}${
            r.catchUpMs === null ? '' : `   rows caught up ${r.catchUpMs} ms after the last key`
          }`,
        ),
      );
    }
    return results;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main() {
  ensureWebBuild();
  const prod = await measure('Production build', PROD_DIR, RUNS, false);
  const devDir = buildDevWeb();
  let dev: Map<string, Run[]>;
  try {
    dev = await measure('Development build', devDir, Math.min(RUNS, 3), true);
  } finally {
    fs.rmSync(devDir, { recursive: true, force: true });
  }

  console.log('');
  for (const scenario of SCENARIOS) {
    const prodTimes = (prod.get(scenario.name) ?? []).flatMap((r) => r.keyToPaintMs);
    const devTimes = (dev.get(scenario.name) ?? []).flatMap((r) => r.keyToPaintMs);
    const rows = (dev.get(scenario.name) ?? []).flatMap((r) => r.rowsPerKey);
    const catchUps = (prod.get(scenario.name) ?? []).flatMap((r) =>
      r.catchUpMs === null ? [] : [r.catchUpMs],
    );
    console.log(
      `${scenario.name}: production median key to paint ${median(prodTimes).toFixed(1)} ms over ` +
        `${prodTimes.length} keys (slowest ${Math.max(...prodTimes).toFixed(1)} ms); development ` +
        `${median(devTimes).toFixed(1)} ms; rows rendered per key ${Math.min(...rows)} to ` +
        `${Math.max(...rows)}` +
        (scenario.rowsAim === undefined ? '' : ` (must be ${scenario.rowsAim})`) +
        (catchUps.length ? `; rows caught up after ${median(catchUps)} ms (median)` : ''),
    );
    if (scenario.rowsAim !== undefined && rows.some((n) => n !== scenario.rowsAim)) {
      process.exitCode = 1;
    }
  }
  const counter = bundleHolds(PROD_DIR, COUNTER);
  console.log(`render counter in the production bundle: ${counter ? 'yes' : 'no'}`);
  if (counter) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
