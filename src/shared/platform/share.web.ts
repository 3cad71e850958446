export type ShareContent = { title: string; message: string };

// Browsers reject with a DOMException named AbortError when the sheet is closed.
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** The browser's share sheet where it has one; elsewhere this fails and the caller says so. */
export async function shareText({ title, message }: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    throw new Error('Share is not supported in this browser');
  }
  try {
    await nav.share({ title, text: message });
  } catch (error) {
    // The seller closed the sheet without sharing.
    if (isAbort(error)) return;
    throw error;
  }
}
