/*
 * Checks the sandbox the other journeys rely on: its checkout page, its planned failures and its
 * website pages. The tests sign in through the API instead of the app's form and send the token
 * themselves as a header. Paths are relative and resolve against the configured base address.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

async function tokenFor(request: APIRequestContext, email: string, password: string) {
  const res = await request.post('/api/v1/auth/login', {
    data: { email, password, app: 'seller' },
  });
  // Stops a refused sign-in here; otherwise the token would be undefined and a later call would
  // fail for a less obvious reason.
  expect(res.status()).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

test('the card checkout page pays in the browser and returns to the app at /payment', async ({
  page,
  sandbox,
  control,
}) => {
  // With half a second before a payment settles, the browser can be back at the app while the
  // payment is still open, which is why the status is polled below.
  await control.setDelays({ paymentMs: 500 });
  const { email, password } = sandbox.accounts.seller;
  const token = await tokenFor(page.request, email, password);
  const headers = { authorization: `Bearer ${token}` };
  const start = await page.request.post('/api/v1/seller/rent/checkout', { headers });
  const { payment } = (await start.json()) as { payment: { ref: string; checkout_url: string } };

  await page.goto(payment.checkout_url);
  await expect(page.getByText('Rs 999')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Decline' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  // Only the path is compared, because the query carries the ref and the result, which are checked
  // one by one afterwards.
  await page.waitForURL((url) => url.pathname === '/payment');
  const back = new URL(page.url());
  expect(back.origin).toBe(sandbox.url);
  expect(back.searchParams.get('ref')).toBe(payment.ref);
  expect(back.searchParams.get('result')).toBe('success');
  await expect(page).toHaveTitle(/LUMEKO Seller/);

  await expect
    .poll(async () => {
      const res = await page.request.get(`/api/v1/payments/${encodeURIComponent(payment.ref)}`, {
        headers,
      });
      return ((await res.json()) as { payment: { status: string } }).payment.status;
    })
    .toBe('succeeded');
  // Read after the status has turned to "succeeded", since the rent is extended by the settled
  // payment. The 42 depends on the seed's days left and on the period paid for, so changing either
  // changes it.
  const rent = await page.request.get('/api/v1/seller/rent', { headers });
  expect(((await rent.json()) as { store: { rent_days_left: number } }).store.rent_days_left).toBe(
    42,
  );
});

test('a planned failure reaches the browser once, then the sandbox answers normally', async ({
  page,
  sandbox,
  control,
}) => {
  const { email, password } = sandbox.accounts.seller;
  const token = await tokenFor(page.request, email, password);
  // No count is given, so the default of one applies: the first call below uses the failure up and
  // the second gets the normal answer.
  await control.failNext('seller/dashboard', {
    status: 503,
    body: { success: false, error: 'Busy.' },
  });
  // A function rather than a stored promise, so that each use sends a new request.
  const call = () =>
    page.request.get('/api/v1/seller/dashboard', { headers: { authorization: `Bearer ${token}` } });
  const failed = await call();
  expect(failed.status()).toBe(503);
  expect(await failed.json()).toEqual({ success: false, error: 'Busy.' });
  expect((await call()).status()).toBe(200);
});

test('the website stand-ins open on the same origin', async ({ page }) => {
  await page.goto('/site/store.php?store=noor-threads');
  await expect(page.getByRole('heading', { name: 'Noor Threads' })).toBeVisible();
  await page.goto('/site/rent.php');
  await expect(page.getByRole('heading', { name: 'Shop rent' })).toBeVisible();
});
