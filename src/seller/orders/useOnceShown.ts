import { useState } from 'react';

/**
 * True from the first render in which `shown` is true on, and for good: a layer (a sheet, a
 * dialog) that was never opened is not drawn with its screen, and one that was stays drawn, so
 * that it can fade or slide away.
 */
export function useOnceShown(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
