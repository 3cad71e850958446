import { expect, type Page } from '@playwright/test';

/** Fills the sign-in form on the current page and presses "Sign in". */
export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The token the web build keeps for the signed-in seller, or null. */
export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('lumeko_token'));

/** A seller API answer read with the page's own token, beside the app (the request must succeed). */
export async function apiGet<T>(page: Page, path: string): Promise<T> {
  const token = await storedToken(page);
  const res = await page.request.get(`/api/v1/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

/** Opens `path` (the app sends a signed-out visitor to sign-in), signs in, and waits for the tabs. */
export async function signIn(page: Page, account: { email: string; password: string }, path = '/') {
  await page.goto(path);
  await fillSignIn(page, account.email, account.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}
