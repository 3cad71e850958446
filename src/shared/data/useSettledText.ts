import { useEffect, useState } from 'react';

/** How long a search field must rest before its text is searched for. */
export const SEARCH_PAUSE_MS = 400;

/**
 * The text trimmed, taken over once the field has rested for `waitMs` after its last change: a
 * search field asks once per pause in typing.
 */
export function useSettledText(text: string, waitMs = SEARCH_PAUSE_MS): string {
  const [settled, setSettled] = useState(() => text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return settled;
}
