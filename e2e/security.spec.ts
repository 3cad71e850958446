/*
 * Checks two protections that the browser enforces from the server's headers: the app runs within
 * its content security policy, and other origins cannot frame it or the checkout page. The first
 * test records policy refusals inside the page during a normal journey. The second serves a
 * framing page from a short-lived local server and reads the browser's console. Both start
 * listening before the load they watch, as a refusal reported earlier would be lost.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn } from './signIn';

// Notes every refusal of the page's content security policy, from the first script on.
const WATCH_POLICY = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline'));
  });
`;

/**
 * The list lives on the window and starts empty with each full page load, so it has to be read
 * before another goto.
 */
const violations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('sign-in and Home run under the content security policy without a single refusal', async ({
  page,
  sandbox,
}) => {
  // Init scripts apply only to documents loaded after they are added, so this precedes goto.
  await page.addInitScript(WATCH_POLICY);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const first = await page.goto('/');
  // Without a policy there would be nothing to refuse, and the empty list at the end would prove
  // nothing.
  expect(first?.headers()['content-security-policy']).toMatch(/default-src 'self'/);

  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expectAccessible(page, 'Sign in, under the policy');
  // A wrong password first, so that the error state is drawn under the policy too.
  await fillSignIn(page, sandbox.accounts.seller.email, 'a-wrong-password');
  await expect(page.getByText('Wrong email or password.')).toBeVisible();
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByText('Recent orders')).toBeVisible();
  // Shop logo, product photos and every face loaded (or refused) by now.
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(page).toHaveURL(`${sandbox.url}/store`);
  // Requests started by the Store tab must finish before the list is read, or a late refusal would
  // be missed.
  await page.waitForLoadState('networkidle');

  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/** A page on another origin that frames `target`. */
async function framingSite(target: string) {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(`<!doctype html><title>Elsewhere</title><iframe src="${target}"></iframe>`);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. A
  // different port also makes this a different origin from the sandbox.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

test('another site cannot frame the app or the checkout page with its "Pay" button', async ({
  page,
  sandbox,
}) => {
  const login = await page.request.post(`${sandbox.url}/api/v1/auth/login`, {
    data: { ...sandbox.accounts.seller, app: 'seller' },
  });
  const { token } = (await login.json()) as { token: string };
  const checkout = await page.request.post(`${sandbox.url}/api/v1/seller/rent/checkout`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { payment } = (await checkout.json()) as { payment: { checkout_url: string } };
  // Opened directly, the checkout page shows its button: the refusal below is the framing's.
  await page.goto(payment.checkout_url);
  await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();

  // What each page shows when it loads: the password field, the "Pay" button.
  for (const [target, shown] of [
    [`${sandbox.url}/sign-in`, 'input[type="password"]'],
    [payment.checkout_url, 'button'],
  ] as const) {
    // A new list for each target, so a refusal of the first page cannot pass for one of the
    // second.
    const refusals: string[] = [];
    const listener = (m: import('@playwright/test').ConsoleMessage) => {
      if (/frame-ancestors/.test(m.text())) refusals.push(m.text());
    };
    page.on('console', listener);
    const site = await framingSite(target);
    try {
      await page.goto(site.url);
      // The refusal is awaited before the frame is inspected: a count of 0 would also hold for a
      // frame that is merely still loading.
      await expect.poll(() => refusals.length).toBeGreaterThan(0);
      const frame = page.frameLocator('iframe');
      await expect(frame.locator(shown)).toHaveCount(0);
    } finally {
      // Runs after a failed check too, so neither the listener nor the server outlives its round.
      page.off('console', listener);
      site.close();
    }
  }
});
