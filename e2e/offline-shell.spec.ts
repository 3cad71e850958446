import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page, Response } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { untilKeptForOffline } from './serviceWorker';
import { signIn, storedToken } from './signIn';
import { startSandbox } from '../sandbox/server';
import { writeServiceWorker } from '../scripts/serviceWorker';

// The web app without signal: the service worker of the build keeps the built files, so a page
// load with no network opens the app; the API and every other server answer stay with the network.

test.use({ serviceWorkers: 'allow' });

// Notes every refusal of the page's content policy, from the first script on.
const WATCH_POLICY = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline'));
  });
`;
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('without signal, a reload and any app address open the app from the kept files', async ({
  page,
  context,
}) => {
  await page.addInitScript(WATCH_POLICY);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await untilKeptForOffline(page);

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.status()).toBe(200);
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expectAccessible(page, 'Sign in, opened without signal');

  // A signed-in address typed in: the app opens and its gate sends the visitor to sign-in.
  await page.goto('/orders?status=pending');
  await expect(page).toHaveURL(/\/sign-in/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a page that was loading while the worker took over is run by it too, so it gets the kept files without signal', async ({
  page,
  context,
}) => {
  // The worker's downloads wait, so it can only take over once the next page load is under way.
  let releaseWorker = () => {};
  const workerHeld = new Promise<void>((resolve) => (releaseWorker = resolve));
  let workerAsked = () => {};
  const workerAsking = new Promise<void>((resolve) => (workerAsked = resolve));
  await context.route('**/*', async (route) => {
    if (route.request().serviceWorker()) {
      workerAsked();
      await workerHeld;
    }
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await workerAsking;

  // The next page's answer waits until the worker has taken over: the page is not yet a client
  // it could take when it does.
  let releasePage = () => {};
  const pageHeld = new Promise<void>((resolve) => (releasePage = resolve));
  let pageAsked = () => {};
  const pageAsking = new Promise<void>((resolve) => (pageAsked = resolve));
  await page.route('**/orders', async (route) => {
    if (!route.request().isNavigationRequest()) return route.fallback();
    pageAsked();
    await pageHeld;
    await route.fallback();
  });
  const opened = page.goto('/orders');
  await pageAsking;
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  releaseWorker();
  await expect
    .poll(() =>
      worker.evaluate(
        () =>
          (self as unknown as { registration: ServiceWorkerRegistration }).registration.active
            ?.state ?? null,
      ),
    )
    .toBe('activated');
  releasePage();
  expect((await opened)?.fromServiceWorker()).toBe(false);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();

  // Run by the worker: a kept file comes from it without signal, not from the browser's cache.
  await untilKeptForOffline(page);
  await context.setOffline(true);
  const bundle = await page.evaluate(() =>
    document.querySelector('script[src]')!.getAttribute('src'),
  );
  const answer = page.waitForResponse((r) => r.url().endsWith(bundle!));
  expect(
    await page.evaluate(async (src) => (await fetch(src, { cache: 'no-store' })).ok, bundle!),
  ).toBe(true);
  expect((await answer).fromServiceWorker()).toBe(true);
});

test('a signed-in seller opens an order without signal: the app starts, the order says there is no internet, and no server answer comes from the worker', async ({
  page,
  context,
  sandbox,
}) => {
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) answers.push(r);
  });
  const failedOffline: string[] = [];
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) failedOffline.push(r.url());
  });

  await signIn(page, sandbox.accounts.seller);
  await expect(page.getByText('Recent orders')).toBeVisible();
  await untilKeptForOffline(page);
  const token = await storedToken(page);
  const list = await page.request.get('/api/v1/seller/orders', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { orders } = (await list.json()) as { orders: { id: number; order_number: string }[] };
  const order = orders[0];

  await context.setOffline(true);
  const opened = await page.goto(`/order/${order.id}`);
  expect(opened?.fromServiceWorker()).toBe(true);
  await expect(page.getByText('No internet connection. Please try again.')).toBeVisible();
  await expectAccessible(page, 'Order detail, opened without signal');
  expect(failedOffline.length).toBeGreaterThan(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: /Try again/ }).click();
  await expect(page.getByText(order.order_number).first()).toBeVisible();
  await expectAccessible(page, 'Order detail, back online');

  expect(answers.length).toBeGreaterThan(0);
  expect(answers.filter((r) => r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
});

test('a new build reaches the next visit online, and is then the one that opens offline', async ({
  page,
  context,
}) => {
  // A build of its own, so the next one can be served beside the other journeys' sandbox.
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'web-next-'));
  fs.cpSync(path.join(__dirname, '..', 'dist'), web, { recursive: true });
  const sandbox = await startSandbox({ port: 0, testMode: true, db: ':memory:', webDir: web });
  try {
    const jsDir = path.join(web, '_expo', 'static', 'js', 'web');
    // The bundle the page names (the build has other chunks beside it, e.g. other languages' texts).
    const page0 = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
    const firstBundle = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(page0)![1];
    const bundleAt = (name: string) => `/_expo/static/js/web/${name}`;
    const buildOf = (p: Page) =>
      p.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

    await page.goto(sandbox.url);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await untilKeptForOffline(page);
    expect(await buildOf(page)).toBeUndefined();

    // The next build: its bundle under a new name, its page naming it.
    const nextBundle = 'index-0123456789abcdef0123456789abcdef.js';
    fs.renameSync(path.join(jsDir, firstBundle), path.join(jsDir, nextBundle));
    for (const f of fs.readdirSync(web)) if (/\.(br|gz)$/.test(f)) fs.rmSync(path.join(web, f));
    for (const f of fs.readdirSync(jsDir)) if (/\.(br|gz)$/.test(f)) fs.rmSync(path.join(jsDir, f));
    const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
    fs.writeFileSync(
      path.join(web, 'index.html'),
      html
        .replace(bundleAt(firstBundle), bundleAt(nextBundle))
        .replace('<head>', '<head><meta name="build" content="next" />'),
    );
    await writeServiceWorker(web);

    // The next visit online shows it at once, and the worker takes it in meanwhile.
    const bundles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/_expo/static/js/')) bundles.push(new URL(r.url()).pathname);
    });
    await page.goto(`${sandbox.url}/orders`);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    expect(await buildOf(page)).toBe('next');
    expect(bundles).toEqual([bundleAt(nextBundle)]);
    await expect
      .poll(() =>
        page.evaluate(
          async ([next, first]) => [
            Boolean(await caches.match(next)),
            Boolean(await caches.match(first)),
          ],
          [bundleAt(nextBundle), bundleAt(firstBundle)],
        ),
      )
      .toEqual([true, false]);
    await untilKeptForOffline(page);

    await context.setOffline(true);
    const offline = await page.reload();
    expect(offline?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    expect(await buildOf(page)).toBe('next');
    await expectAccessible(page, 'Sign in, the next build opened without signal');
  } finally {
    await sandbox.close();
    fs.rmSync(web, { recursive: true, force: true });
  }
});
