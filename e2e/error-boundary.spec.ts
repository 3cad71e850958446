import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const FAILED = 'Something went wrong. Please try again.';

// The page's calendar is made to fail while the notifications are on screen: the next drawing of
// the TODAY / EARLIER groups (a filter change) throws, as any fault in a screen's drawing would.
const BREAK_CALENDAR = () => {
  const w = window as unknown as { __getFullYear?: () => number };
  w.__getFullYear = Date.prototype.getFullYear;
  // eslint-disable-next-line no-extend-native -- the fault this journey is about, put back below
  Date.prototype.getFullYear = () => {
    throw new Error('The calendar failed on purpose.');
  };
};
const MEND_CALENDAR = () => {
  const w = window as unknown as { __getFullYear: () => number };
  // eslint-disable-next-line no-extend-native -- the page's own method, put back
  Date.prototype.getFullYear = w.__getFullYear;
};

test('a screen that fails to draw shows the failure with "Try again", which draws it afresh', async ({
  page,
  sandbox,
}) => {
  const uncaught: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') logged.push(m.text());
  });
  await signIn(page, sandbox.accounts.seller);
  await page.goto('/notifications');
  await expect(page.getByText('Rent ends in 12 days')).toBeVisible();

  await page.evaluate(BREAK_CALENDAR);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Parcel picked up by courier')).toHaveCount(0);
  await expectAccessible(page, 'Notifications, failed to draw');
  // Caught by the screen's boundary and logged there once; nothing reached the page uncaught.
  expect(logged.filter((l) => l.includes('A screen failed to draw'))).toHaveLength(1);
  expect(uncaught).toEqual([]);

  // "Try again" mounts the screen from scratch: a new load, and its filter back at "All".
  await page.evaluate(MEND_CALENDAR);
  const reload = page.waitForRequest(
    (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/v1/notifications',
  );
  await retry.click();
  await reload;
  await expect(page.getByText('Rent ends in 12 days')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(FAILED)).toHaveCount(0);
  await expectAccessible(page, 'Notifications, drawn again');
  expect(uncaught).toEqual([]);
});
