import { useEffect, useState } from 'react';

/** The search text trimmed, taken over only once it has stayed unchanged for `waitMs`. */
export function useSettledSearch(text: string, waitMs = 400): string {
  const [term, setTerm] = useState(() => text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setTerm(text.trim()), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return term;
}
