import { setStringAsync } from 'expo-clipboard';

export type ShareContent = { title: string; message: string };

/** "copied": there was no share sheet, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

// Browsers reject with a DOMException named AbortError when the sheet is closed.
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * The browser's share sheet where it has one; most desktop browsers have none, and there the
 * text is copied to the clipboard. Fails only when neither worked.
 */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    if (await setStringAsync(message)) return 'copied';
    throw new Error('Could not copy to the clipboard');
  }
  try {
    await nav.share({ title, text: message });
  } catch (error) {
    // The seller closed the sheet without sharing.
    if (isAbort(error)) return 'shared';
    throw error;
  }
  return 'shared';
}
