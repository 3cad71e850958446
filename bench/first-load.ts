// How long a new seller waits for the sign-in form on a slow phone network, and how many bytes
// the visit moves.
//
// Each cold run opens the app in a fresh Chromium context (empty cache); the warm run that
// follows opens it again in the same context, as a seller coming back the next day would (the
// app's service worker serves the build by then). The
// network is slowed through the DevTools protocol. The time is taken on the page's own clock,
// from the start of navigation to the moment the sign-in form's "Sign in" button is in the page;
// the bytes are what crossed the (emulated) wire, headers included.
//
//   npm run bench:first-load       (needs the web build: npm run build:web)
//   RUNS=7 npm run bench:first-load
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 5);
const WEB_DIR = path.join(__dirname, '..', 'dist');

/** Without `downKbit` the network is left as it is (loopback), for comparison. */
type Network = { name: string; downKbit?: number; upKbit?: number; rttMs?: number };

const NETWORKS: Network[] = [
  { name: 'Fast 3G', downKbit: 1600, upKbit: 750, rttMs: 150 },
  { name: '4G', downKbit: 9000, upKbit: 9000, rttMs: 60 },
  { name: 'no limit' },
];

// Runs in the page before the app. A plain string, since tsx would wrap a compiled function in
// helpers the page does not have.
const WATCH_FOR_FORM = `
  new MutationObserver(() => {
    if (window.__formShownAt === undefined && document.body &&
        document.querySelector('input[type="password"]') &&
        document.body.innerText.includes('Sign in')) {
      window.__formShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type Visit = { ms: number; bytes: number; requests: number };

async function slowDown(cdp: CDPSession, net: Network) {
  await cdp.send('Network.enable');
  if (net.downKbit === undefined) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.rttMs ?? 0,
    downloadThroughput: (net.downKbit * 1000) / 8,
    uploadThroughput: ((net.upKbit ?? net.downKbit) * 1000) / 8,
  });
}

async function visit(context: BrowserContext, url: string, net: Network): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    bytes += e.encodedDataLength;
    requests += 1;
  });
  await slowDown(cdp, net);
  await page.goto(url);
  // Functions, not strings: the page's content security policy refuses evaluated strings.
  const shownAt = () => (window as unknown as { __formShownAt?: number }).__formShownAt;
  await page.waitForFunction(shownAt, undefined, { timeout: 120_000 });
  const ms = (await page.evaluate(shownAt)) as number;
  // Requests still under way when the form shows (late fonts, icons) count towards the bytes.
  await page.waitForLoadState('networkidle');
  // A seller comes back the next day, long after the app's service worker took in the build: the
  // warm visit starts once it is active (at most 10 s), not while it is still downloading.
  await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready,
      new Promise((resolve) => setTimeout(resolve, 10_000)),
    ]),
  );
  await page.close();
  return { ms, bytes, requests };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(browser: Browser, url: string, net: Network) {
  const cold: Visit[] = [];
  const warm: Visit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH_FOR_FORM);
    cold.push(await visit(context, `${url}/sign-in`, net));
    warm.push(await visit(context, `${url}/sign-in`, net));
    await context.close();
  }
  return { cold, warm };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  // A clean clone has no build yet, and a stale one would measure old code.
  ensureWebBuild();
  const sandbox = await startSandbox({ port: 0, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(`Sign-in form on a first and a returning visit, median of ${RUNS} runs\n`);
    console.log('network   visit  shown (ms)  bytes moved  requests   runs (ms)');
    for (const net of NETWORKS) {
      const { cold, warm } = await measure(browser, sandbox.url, net);
      for (const [label, visits] of [
        ['cold', cold],
        ['warm', warm],
      ] as const) {
        console.log(
          `${net.name.padEnd(8)}  ${label.padEnd(5)}  ${median(visits.map((v) => v.ms))
            .toFixed(0)
            .padStart(10)}  ${kb(median(visits.map((v) => v.bytes))).padStart(11)}  ${String(
            median(visits.map((v) => v.requests)),
          ).padStart(8)}   ${visits.map((v) => v.ms.toFixed(0)).join(' ')}`,
        );
      }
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
