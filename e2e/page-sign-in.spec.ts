import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { startIn } from './languageKit';
import { storedToken } from './signIn';

// A new seller on a slow network meets the sign-in form the page itself carries, and can fill it
// in while the app's code is still on its way. The app's own form takes it over when it mounts.

const SCREENS = 'test-results/screens';

/** Holds the app's code back, as a slow network would, until `release` is called. */
async function holdAppCode(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Policy refusals and uncaught errors, which must stay none. */
function watchFaults(page: Page) {
  const faults: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) faults.push(m.text());
  });
  page.on('pageerror', (e) => faults.push(e.message));
  return faults;
}

/** The "Email" fields in the browser's own accessibility tree, as a screen reader gets it. */
async function emailFieldsInAccessibilityTree(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  type AXValue = { value?: unknown };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: AXValue; name?: AXValue }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === 'textbox' && n.name?.value === 'Email')
    .length;
}

const pageForm = (page: Page) => page.locator('#page-sign-in-screen');
const email = (page: Page) => page.getByRole('textbox', { name: 'Email' });
const password = (page: Page) => page.getByRole('textbox', { name: 'Password' });
const caret = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return [el?.selectionStart, el?.selectionEnd];
  });

test("what is typed into the page's form before the app is up stays, with the focus and the caret", async ({
  page,
  sandbox,
}) => {
  const faults = watchFaults(page);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });

  await expect(pageForm(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // One form for everyone: the page's, with real labelled fields.
  await expect(page.getByRole('heading', { name: 'Sign in' })).toHaveCount(1);
  await expect(email(page)).toHaveCount(1);
  expect(await emailFieldsInAccessibilityTree(page)).toBe(1);
  await expectAccessible(page, "the page's sign-in form");
  await page.screenshot({ path: `${SCREENS}/page-sign-in.png` });

  const { email: address, password: secret } = sandbox.accounts.seller;
  await email(page).fill(address);
  await email(page).press('Enter');
  await expect(password(page)).toBeFocused();
  await page.keyboard.type(secret);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const at = secret.length - 2;
  expect(await caret(page)).toEqual([at, at]);

  release();
  await expect(pageForm(page)).toHaveCount(0);
  // The app's form now: the same values, the focus and caret where they were.
  await expect(page.locator('[aria-label="Sign in"]')).toBeVisible();
  await expect(email(page)).toHaveValue(address);
  await expect(password(page)).toHaveValue(secret);
  await expect(password(page)).toBeFocused();
  expect(await caret(page)).toEqual([at, at]);
  await page.keyboard.type('x');
  await expect(password(page)).toHaveValue(`${secret.slice(0, at)}x${secret.slice(at)}`);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toHaveCount(1);
  expect(await emailFieldsInAccessibilityTree(page)).toBe(1);
  await expectAccessible(page, "the app's sign-in form after the take-over");
  expect(faults).toEqual([]);
});

test('a "Sign in" pressed before the app is up waits, busy, and the app signs in with it', async ({
  page,
  sandbox,
}) => {
  const faults = watchFaults(page);
  const logins: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/auth/login')) logins.push(r);
  });
  const release = await holdAppCode(page);
  await page.goto('/sign-in', { waitUntil: 'commit' });

  const { email: address, password: secret } = sandbox.accounts.seller;
  await email(page).fill(address);
  await password(page).fill(secret);
  await password(page).press('Enter');
  const pageButton = pageForm(page).getByRole('button', { name: 'Sign in' });
  await expect(pageButton).toHaveAttribute('aria-busy', 'true');
  await expect(email(page)).not.toBeEditable();
  await expectAccessible(page, "the page's sign-in form, waiting for the app");
  // Nothing goes anywhere before the app is up, and nothing of it lands in the address or storage.
  expect(logins).toHaveLength(0);
  expect(page.url()).toBe(`${sandbox.url}/sign-in`);

  release();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(logins[0].method()).toBe('POST');
  expect(logins[0].postDataJSON()).toMatchObject({ email: address, password: secret });
  expect(page.url()).toBe(`${sandbox.url}/`);
  expect(await storedToken(page)).toBeTruthy();
  const kept = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  expect(kept).not.toContain(secret);
  expect(faults).toEqual([]);
});

test("a press begun on the page's form and ended once the app is up is not lost", async ({
  page,
  sandbox,
}) => {
  const faults = watchFaults(page);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await email(page).fill(sandbox.accounts.seller.email);
  await password(page).fill(sandbox.accounts.seller.password);
  const box = await pageForm(page).getByRole('button', { name: 'Sign in' }).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();

  release();
  // The app's form is up beneath, out of everyone's reach, and waits for the press to end.
  await expect(page.locator('button[aria-label="Sign in"]')).toBeAttached();
  await expect(pageForm(page)).toBeVisible();
  // One form for assistive tech: Chromium leaves the app's inert tree out of its own
  // accessibility tree (Playwright's role queries do not look at inert).
  expect(await emailFieldsInAccessibilityTree(page)).toBe(1);
  await page.mouse.up();

  await expect(pageForm(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(faults).toEqual([]);
});

test('a press with a blank field says so at once, and the app goes on saying it', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await email(page).fill('   ');
  await pageForm(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Enter your email and password.')).toBeVisible();
  await expectAccessible(page, "the page's sign-in form with the blank-fields notice");

  release();
  await expect(pageForm(page)).toHaveCount(0);
  await expect(page.getByText('Enter your email and password.')).toHaveCount(1);
  await expect(page.getByText('Enter your email and password.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeFocused();
});

test.describe('starts that are not on the English sign-in form never show it', () => {
  /** Opens `path` with the code held back: the launch screen, and never the page's form. */
  async function expectLaunchScreenOnly(page: Page, path: string) {
    const faults = watchFaults(page);
    const release = await holdAppCode(page);
    await page.goto(path, { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Loading LUMEKO Seller' })).toBeVisible();
    await expect(pageForm(page)).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-page-form'))).toBe(
      false,
    );
    await expect(page.getByRole('textbox')).toHaveCount(0);
    release();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(faults).toEqual([]);
  }

  test('a signed-in start', async ({ page, sandbox }) => {
    const { email: address, password: secret } = sandbox.accounts.seller;
    const login = await page.request.post('/api/v1/auth/login', {
      data: { email: address, password: secret, app: 'seller' },
    });
    const { token } = (await login.json()) as { token: string };
    await page.addInitScript((t) => localStorage.setItem('lumeko_token', t), token);
    await expectLaunchScreenOnly(page, '/sign-in');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('an Urdu start chosen on the device', async ({ page }) => {
    await startIn(page, 'ur');
    await expectLaunchScreenOnly(page, '/');
    await expect(page.getByRole('textbox')).toHaveCount(2);
  });

  test('an Urdu browser with no choice made', async ({ browser, sandbox }) => {
    const context = await browser.newContext({
      locale: 'ur-PK',
      baseURL: sandbox.url,
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await expectLaunchScreenOnly(page, '/');
    await expect(page.getByRole('textbox')).toHaveCount(2);
    await context.close();
  });
});
