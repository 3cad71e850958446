/*
 * Walks the notifications screen as a seller against a sandbox server, comparing what the page
 * draws with what the server's API answers. Both tests sign in first, because the API reads reuse
 * the token that the app stores. They then take a `before` snapshot, whose counts give the
 * expected bell name and headings and the baseline for later comparisons. The first test filters
 * the list, visits the rent screen and marks everything read. The second starts from a reset
 * sandbox, checks that a refused request changes nothing, then adds one order and expects exactly
 * one more unread notice.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';

/**
 * The fields these tests read; the answer is cast to this shape, not checked against it. `unread`
 * is the server's own count, held apart from the `read` flag of each notice, so the tests can
 * compare both.
 */
type Notes = {
  notifications: { id: number; type: string; title: string; read: boolean; created_at: string }[];
  unread: number;
};

/** The sandbox's own notifications answer, read with the token the app stored. */
async function notesOf(page: Page, baseURL: string): Promise<Notes> {
  const token = await storedToken(page);
  // The bearer token is set by hand because this request does not go through the app's own code.
  // Call it only after sign-in, when there is a token to read.
  const res = await page.request.get(`${baseURL}/api/v1/notifications`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Notes;
}

/** Unread notices of the local today, counted by hand from the sandbox's answer. */
function newToday(notes: Notes): number {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1, and both parts are padded to match the text of
  // `created_at`: 5 March 2025 gives "2025-03-05".
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return notes.notifications.filter((n) => !n.read && n.created_at.startsWith(day)).length;
}

/** Home's bell: the first of its two Notifications buttons (the quick action is the other). */
const bell = (page: Page, unread: number) =>
  page
    .getByRole('button', {
      name: unread > 0 ? `Notifications, ${unread} new` : 'Notifications',
      exact: true,
    })
    .first();

test("from Home's bell: filter, renew an unread rent notice, mark all read and the badges clear", async ({
  page,
  sandbox,
}) => {
  // Listening starts before sign-in so that errors thrown by the very first page are collected
  // too; the list is checked once, at the end of the journey.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller);
  const before = await notesOf(page, sandbox.url);
  // With nothing unread, the bell would have its plain name and marking all read would prove
  // nothing.
  expect(before.unread).toBeGreaterThan(0);
  const rentNotice = before.notifications.find((n) => n.title === 'Rent ends in 12 days');
  // A missing notice fails here as well, since undefined is not false.
  expect(rentNotice?.read).toBe(false);

  await bell(page, before.unread).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TODAY' })).toBeVisible();
  // The heading counts only today's unread notices, while the bell counts them all: with 5 unread,
  // 2 of them from today, the bell says "5 new" and this says "2 new".
  await expect(page.getByText(`${newToday(before)} new`, { exact: true })).toBeVisible();
  await expect(page.getByText('Rent ends in 12 days')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'Notifications, loaded', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/notifications.png` });
  await page.screenshot({ path: `${SCREENS}/notifications-full.png`, fullPage: true });

  // Orders: order updates only; the rent and review notices leave.
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
  // toBeHidden also passes for an element that is gone, so the selected tab is awaited first.
  await expect(page.getByText('Rent ends in 12 days')).toBeHidden();
  await expect(page.getByText('New 5-star review')).toBeHidden();
  await expect(page.getByText('Parcel picked up by courier')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open orders' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renew now' })).toHaveCount(0);
  await expectAccessible(page, 'Notifications, filtered to orders', { wholeScreen: true });
  await page.screenshot({ path: `${SCREENS}/notifications-orders.png` });

  // "Renew now" opens the rent screen and marks nothing read.
  await page.getByRole('tab', { name: 'All' }).click();
  await page.getByRole('button', { name: 'Renew now' }).click();
  await expect(page).toHaveURL(/\/rent$/);
  await expect(page.getByRole('heading', { name: 'Shop rent' })).toBeVisible();
  // Asked of the server, because a screen that looks unchanged would not show that the visit left
  // the notices unread.
  expect((await notesOf(page, sandbox.url)).unread).toBe(before.unread);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('button', { name: 'Renew now' })).toBeVisible();

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('You are all caught up')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  // Anchored at both ends, so it counts only buttons named exactly by the action. A read notice
  // that is itself a button, with a longer name ending in "Renew now", is not counted; it is
  // clicked below.
  await expect(page.getByRole('button', { name: /^(Open orders|Renew now)$/ })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/notifications-all-read.png` });
  await expectAccessible(page, 'Notifications, all read', { wholeScreen: true });
  // Read now, the rent notice still leads to the rent screen; "Rent paid" leads nowhere.
  await expect(page.getByText('Rent paid', { exact: true })).toBeVisible();
  // Not anchored, so a button with "Rent paid" anywhere in its name would fail this.
  await expect(page.getByRole('button', { name: /Rent paid/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Rent ends in 12 days\. .*Renew now$/ }).click();
  await expect(page).toHaveURL(/\/rent$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const after = await notesOf(page, sandbox.url);
  expect(after.unread).toBe(0);
  expect(after.notifications.filter((n) => !n.read)).toEqual([]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(bell(page, 0)).toBeVisible();
  await page.getByRole('tab', { name: 'Store' }).click();
  // Without first(), this must match a single button, and the exact name rules out one that still
  // reads "Notifications, 3 new".
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed "Mark all read" says why; a new order shows as a new notice after a refresh', async ({
  page,
  sandbox,
  control,
}) => {
  // The seed again: the journey above marked everything read.
  await control.reset();
  await signIn(page, sandbox.accounts.seller);
  // Read after the reset, so the counts describe the fresh seed.
  const before = await notesOf(page, sandbox.url);
  await bell(page, before.unread).click();
  await expect(page.getByText('Rent ends in 12 days')).toBeVisible();

  // Set up before the click that it must catch. The error text is particular to this answer, so
  // finding it in the dialog shows that the app passes on the server's reason.
  await control.failNext('notifications/read', {
    method: 'POST',
    status: 503,
    body: { success: false, error: 'Notifications are busy, try later.' },
  });
  await page.getByRole('button', { name: 'Mark all read' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Could not mark as read')).toBeVisible();
  await expect(dialog.getByText('Notifications are busy, try later.')).toBeVisible();
  await expectAccessible(page, 'Notifications, mark all read failed');
  await dialog.getByRole('button').first().click();
  // "Renew now" stands only on an unread rent notice, so seeing it means the list did not keep a
  // change the server refused.
  await expect(page.getByRole('button', { name: 'Renew now' })).toBeVisible();
  expect((await notesOf(page, sandbox.url)).unread).toBe(before.unread);

  // A buyer orders while the list is open; the web's refresh control stands in for the pull.
  const order = await control.placeOrder({ customerName: 'Saima' });
  const title = `New order ${order.order_number}`;
  // Checked as absent first, so that its appearance below can be put down to the refresh.
  await expect(page.getByText(title)).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(title)).toBeVisible();
  const now = await notesOf(page, sandbox.url);
  expect(now.unread).toBe(before.unread + 1);
  // Counted from the new answer, which includes the order's notice; `before` would give the old
  // number.
  await expect(page.getByText(`${newToday(now)} new`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bell(page, before.unread + 1)).toBeVisible();
});
