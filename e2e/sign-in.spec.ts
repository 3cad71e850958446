import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';

test('the demo seller signs in and lands on the tab host with four tabs', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await page.screenshot({ path: `${SCREENS}/sign-in.png` });

  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  await expect(page).toHaveURL(`${sandbox.url}/`);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Products', 'Store']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: /^Orders/ })).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();
  // Landmarks: the screen's content is the main one, the tab list sits in the navigation.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByText('Recent orders')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('main').getByRole('tab')).toHaveCount(0);
  await expectAccessible(page, 'the tab host on Home');
  await page.screenshot({ path: `${SCREENS}/tab-host.png` });

  await page.getByRole('tab', { name: 'Store', exact: true }).click();
  await expect(page).toHaveURL(`${sandbox.url}/store`);
  await expect(page.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expectAccessible(page, 'the tab host on Store');
  expect(errors).toEqual([]);
});

test("a wrong password shows the sandbox's error text and keeps the fields", async ({
  page,
  sandbox,
}) => {
  await page.goto('/sign-in');
  // From the keyboard this time: Enter in the email field moves on, Enter in the password sends.
  await page.getByRole('textbox', { name: 'Email' }).fill(sandbox.accounts.seller.email);
  await page.getByRole('textbox', { name: 'Email' }).press('Enter');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Wrong email or password.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(
    sandbox.accounts.seller.email,
  );
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('not-the-password');
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(await storedToken(page)).toBeNull();
  await expectAccessible(page, 'sign-in with the error notice');
  await page.screenshot({ path: `${SCREENS}/sign-in-error.png` });
});

test('Tab walks the form top to bottom, and Enter on the focused button sends it', async ({
  page,
}) => {
  await page.goto('/sign-in');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const stops = [
    page.getByRole('textbox', { name: 'Email' }),
    page.getByRole('textbox', { name: 'Password' }),
    page.getByRole('button', { name: 'Show password' }),
    page.getByRole('link', { name: 'Forgot password?' }),
    page.getByRole('button', { name: 'Sign in' }),
    page.getByRole('link', { name: /^No shop yet\? Open one on / }),
  ];
  for (const stop of stops) {
    await page.keyboard.press('Tab');
    await expect(stop).toBeFocused();
  }
  await stops[4].focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter your email and password.')).toBeVisible();
});

test('an account without a shop ends signed out on "/sign-in"', async ({ page, sandbox }) => {
  await page.goto('/sign-in');
  await fillSignIn(
    page,
    sandbox.accounts.noShopAccount.email,
    sandbox.accounts.noShopAccount.password,
  );
  // The login answer is taken as it is; the shop is checked when the app next asks who is in.
  await expect(page).toHaveURL(`${sandbox.url}/`);

  const me = page.waitForResponse((r) => r.url().endsWith('/api/v1/me'));
  await page.reload();
  expect((await me).status()).toBe(200);
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('after five wrong passwords the screen says how long to wait, and keeps the fields', async ({
  page,
  sandbox,
}) => {
  const { email, password } = sandbox.accounts.seller;
  await page.goto('/sign-in');
  for (let i = 0; i < 5; i++) {
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await fillSignIn(page, email, `guess-${i}`);
    expect((await answer).status()).toBe(401);
    await expect(page.getByText('Wrong email or password.')).toBeVisible();
  }
  await fillSignIn(page, email, password);
  await expect(
    page.getByText('Too many failed sign-ins. Please wait 15 minutes and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(await storedToken(page)).toBeNull();
  await expectAccessible(page, 'sign-in, too many failed sign-ins');
});

test('a sign-in the server no longer accepts lands on sign-in saying why; a chosen sign-out does not', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The token stops being valid, as after a sign-out elsewhere or a server reset.
  await page.evaluate(() => localStorage.setItem('lumeko_token', 'no-longer-valid'));
  await page.reload();
  const expired = page.getByText('Your sign-in has expired. Please sign in again.');
  await expect(expired).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/sign-in-expired.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `${SCREENS}/320-sign-in-expired.png` });
  await expectAccessible(page, 'sign-in, sign-in expired', { wholeScreen: true });

  await fillSignIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(expired).toHaveCount(0);
});
