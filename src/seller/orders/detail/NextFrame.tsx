import { useEffect, useState, type ReactNode } from 'react';

/**
 * Its content, drawn from the frame after its own first one on: a screen's part below the first
 * window follows what shows instead of holding it back. Only this part draws again then.
 */
export function NextFrame({ children }: { children: () => ReactNode }) {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return;
    const frame = requestAnimationFrame(() => setLater(true));
    return () => cancelAnimationFrame(frame);
  }, [later]);
  return later ? children() : null;
}
