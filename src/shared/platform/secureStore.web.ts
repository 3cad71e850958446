// expo-secure-store has no web implementation (every call rejects), and a browser offers no
// keychain to a page. localStorage is the closest thing: kept across reloads and visible only to
// this origin. It is readable by any script running on the page, so the web build relies on
// serving no third-party script. Each call may fail (storage disabled, private mode quota),
// which the callers treat like the native store failing.

export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

/** The stored value read at once: the page's storage answers without waiting. May throw. */
export function peekSecureItem(key: string): string | null | undefined {
  return window.localStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
