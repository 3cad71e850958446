import {
  deleteSecureItem,
  getSecureItem,
  peekSecureItem,
  setSecureItem,
} from '@/shared/platform/secureStore';

export const TOKEN_KEY = 'lumeko_token';

/** How long start-up waits for the secure store before going on as signed out. */
export const TOKEN_READ_LIMIT_MS = 5000;

/**
 * The stored token, or null when there is none. A store that fails, or does not answer in time,
 * counts as empty: start-up must never hang on it.
 */
export async function readStoredToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_READ_LIMIT_MS);
  });
  try {
    const stored = await Promise.race([getSecureItem(TOKEN_KEY), limit]);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether a token is stored, when the store can say so without waiting (the web's): false means
 * surely none, true that there is one; null that only `readStoredToken` can tell (a phone, or a
 * store that failed).
 */
export function hasStoredTokenAtOnce(): boolean | null {
  try {
    const stored = peekSecureItem(TOKEN_KEY);
    if (stored === undefined) return null;
    return typeof stored === 'string' && stored !== '';
  } catch {
    return null;
  }
}

/** Keeps the token for the next start. A failure only costs that: this session goes on. */
export async function storeToken(token: string): Promise<void> {
  try {
    await setSecureItem(TOKEN_KEY, token);
  } catch {
    // Signed in until the app closes.
  }
}

/** Removes the token; if the store will not delete, an empty text also reads as none. */
export async function forgetToken(): Promise<void> {
  try {
    await deleteSecureItem(TOKEN_KEY);
  } catch {
    try {
      await setSecureItem(TOKEN_KEY, '');
    } catch {
      // Nothing more to try; the session itself is signed out regardless.
    }
  }
}
