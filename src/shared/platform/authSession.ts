import * as WebBrowser from 'expo-web-browser';

/** How the in-app browser closed: "success" carries the address the page redirected to. */
export type AuthSessionOutcome =
  { type: 'success'; url: string } | { type: string; url?: undefined };

/**
 * Opens the page in the in-app browser and completes when it redirects to an address that begins
 * with `returnUrl` ("success"), or when the seller closes it ("cancel", "dismiss"). Fails when
 * the browser cannot be opened.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  // The address comes from the server; only a web page is ever opened (a "javascript:" address
  // would run in the app's own origin on the web).
  if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Not a web page: ${url}`);
  const result = await WebBrowser.openAuthSessionAsync(url.trim(), returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/** The app's own address for a return path: its URL scheme, e.g. "vodudovozeve://payment". */
export function returnAddress(scheme: string, path: string): string {
  return `${scheme}://${path}`;
}

/** On a phone the system browser hands the return address back by itself. */
export function completeAuthSession(): boolean {
  return false;
}
