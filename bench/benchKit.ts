// What the order benchmarks share: a sandbox serving the web build, a signed-in Chromium page,
// and medians.
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

export const WEB_DIR = path.join(__dirname, '..', 'dist');
const TOKEN_KEY = 'lumeko_token';

/** Chromium's "Fast 3G": what the cheap-phone benchmarks slow the network to. */
export const FAST_3G = { downKbit: 1600, upKbit: 750, rttMs: 150 };

/** Slows a page's network to Fast 3G and its CPU by `cpuRate` through the DevTools protocol. */
export async function slowLikeACheapPhone(cdp: CDPSession, cpuRate: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: FAST_3G.rttMs,
    downloadThroughput: (FAST_3G.downKbit * 1000) / 8,
    uploadThroughput: (FAST_3G.upKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

export type Bench = {
  sandbox: RunningSandbox;
  browser: Browser;
  token: string;
  /** A fresh 390×844 page context with the seller signed in. */
  context(): Promise<BrowserContext>;
  close(): Promise<void>;
};

export async function startBench(options: SandboxOptions = {}): Promise<Bench> {
  // A clean clone has no build yet, and a stale one would measure old code.
  ensureWebBuild();
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir: WEB_DIR, ...options });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const { email, password } = sandbox.accounts.seller;
  const res = await fetch(`${sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, app: 'seller' }),
  });
  const token = String(((await res.json()) as { token?: string }).token);
  return {
    sandbox,
    browser,
    token,
    context: async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
      );
      return context;
    },
    close: async () => {
      await browser.close();
      await sandbox.close();
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The orders list requests among the URLs, as their query strings. */
export function listQueries(urls: string[]): URLSearchParams[] {
  return urls
    .map((u) => new URL(u))
    .filter((u) => u.pathname.endsWith('/api/v1/seller/orders'))
    .map((u) => u.searchParams);
}

/** A JSON POST to the sandbox (a test switch or a sign-in); refuses an answer that is not 2xx. */
export async function postJson(sandbox: RunningSandbox, route: string, body: unknown) {
  const res = await fetch(`${sandbox.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}
