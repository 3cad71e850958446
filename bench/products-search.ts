// How many product list requests one typed search costs, and how long after the last key it goes.
//
// Each run opens the Products tab in a fresh, signed-in Chromium page, waits for the list, then
// types a 12-character query at 60 ms per key and waits well past the search pause. It counts the
// GET seller/products requests sent from the first key on (must be 1, carrying the trimmed
// query) and the time from the last key to that request, against the 400 ms pause (ratio ≈ 1).
//
//   npm run bench:products        (needs the web build: npm run build:web)
//   RUNS=9 npm run bench:products
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 5);
const QUERY = 'chiffon dupa';
const KEY_DELAY_MS = 60;
const PAUSE_MS = 400;
const TOKEN_KEY = 'lumeko_token';
const WEB_DIR = path.join(__dirname, '..', 'dist');

type Run = { requests: string[]; afterLastKeyMs: number | null };

function isListRequest(url: string): boolean {
  return new URL(url).pathname.endsWith('/api/v1/seller/products');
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

async function oneRun(browser: Browser, sandbox: RunningSandbox, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
  );
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/products`);
  await page.getByRole('tab', { name: /^All, \d+$/ }).waitFor({ timeout: 30_000 });

  const sent: { url: string; at: number }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && isListRequest(r.url())) sent.push({ url: r.url(), at: Date.now() });
  });
  await page.getByRole('textbox', { name: 'Search your products' }).click();
  await page.keyboard.type(QUERY.slice(0, -1), { delay: KEY_DELAY_MS });
  const lastKeyAt = Date.now();
  await page.keyboard.type(QUERY.slice(-1));
  await page.waitForTimeout(PAUSE_MS * 4);
  await context.close();

  return {
    requests: sent.map((s) => new URL(s.url).search),
    afterLastKeyMs: sent.length > 0 ? sent[0].at - lastKeyAt : null,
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
    const token = await login(sandbox);
    // One warm-up run so the browser has the bundle and fonts cached like a returning seller.
    await oneRun(browser, sandbox, token);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, sandbox, token));

    console.log(
      `Products search: "${QUERY}" (${QUERY.length} characters) at ${KEY_DELAY_MS} ms per key, ${RUNS} runs\n`,
    );
    console.log('run  requests  after last key (ms)  query sent');
    runs.forEach((r, i) =>
      console.log(
        `${String(i + 1).padStart(3)}  ${String(r.requests.length).padStart(8)}  ${String(
          r.afterLastKeyMs ?? '-',
        ).padStart(19)}  ${r.requests.join(' ')}`,
      ),
    );
    const waits = runs.flatMap((r) => (r.afterLastKeyMs === null ? [] : [r.afterLastKeyMs]));
    const wait = waits.length ? median(waits) : NaN;
    console.log(
      `\nrequests per pause: ${runs.map((r) => r.requests.length).join(', ')} (must be 1)`,
    );
    console.log(`median time from last key to request: ${wait.toFixed(0)} ms`);
    console.log(`ratio to the ${PAUSE_MS} ms pause: ${(wait / PAUSE_MS).toFixed(2)}`);

    const bad = runs.filter(
      (r) => r.requests.length !== 1 || new URLSearchParams(r.requests[0]).get('q') !== QUERY,
    );
    if (bad.length > 0) {
      console.error(`\n${bad.length} run(s) did not send exactly one request with q=${QUERY}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
