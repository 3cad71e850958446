import * as WebBrowser from 'expo-web-browser';

export type AuthSessionOutcome =
  { type: 'success'; url: string } | { type: string; url?: undefined };

// Ends the session whose popup is open now, if any, as if the seller had closed it.
let giveWay: (() => void) | null = null;

/**
 * A popup (it must open from the seller's click). It reports "success" once the page in it
 * reaches `returnUrl` and that page calls `completeAuthSession`, and "dismiss" when the seller
 * closes it.
 *
 * One popup at a time: a session opened while an older one's popup is still open (the seller
 * left the screen that opened it and started again) takes the popup over. The older session
 * ends as "dismiss" and its popup closes, and the new page opens in a popup of its own.
 * expo-web-browser keeps a single popup and a single return handle, so left alone it would
 * keep showing the older page, and the older page's return would end the older session and
 * leave the newer one waiting for good.
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  // The address comes from the server; only a web page is ever opened (a "javascript:" address
  // would run in the app's own origin on the web).
  if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Not a web page: ${url}`);
  if (giveWay) {
    giveWay();
    WebBrowser.dismissAuthSession();
  }
  let end!: () => void;
  const takenOver = new Promise<AuthSessionOutcome>((resolve) => {
    end = () => resolve({ type: 'dismiss' });
  });
  giveWay = end;
  try {
    const result = await Promise.race([
      WebBrowser.openAuthSessionAsync(url.trim(), returnUrl),
      takenOver,
    ]);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  } finally {
    if (giveWay === end) giveWay = null;
  }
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
