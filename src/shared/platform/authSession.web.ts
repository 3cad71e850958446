import * as WebBrowser from 'expo-web-browser';

export type AuthSessionOutcome =
  { type: 'success'; url: string } | { type: string; url?: undefined };

/**
 * A popup (it must open from the seller's click). It reports "success" once the page in it
 * reaches `returnUrl` and that page calls `completeAuthSession`, and "dismiss" when the seller
 * closes it.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  // The address comes from the server; only a web page is ever opened (a "javascript:" address
  // would run in the app's own origin on the web).
  if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Not a web page: ${url}`);
  const result = await WebBrowser.openAuthSessionAsync(url.trim(), returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/**
 * A browser has no app scheme: the checkout returns to this origin's path, which the popup then
 * loads as the app itself.
 */
export function returnAddress(_scheme: string, path: string): string {
  return `${window.location.origin}/${path}`;
}

/**
 * In the checkout popup, back on the return address: hands the address to the window that opened
 * the popup, which closes it. True when this window is such a popup; it must then do nothing else.
 */
export function completeAuthSession(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
