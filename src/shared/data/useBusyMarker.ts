import { useCallback, useMemo, useState } from 'react';

import { useLatch } from './useLatch';

export type BusyMarker<M> = {
  /** What the running action was started for (an order's id, a status), as rendered. */
  marker: M | null;
  /** Whether an action runs now, before the rerender has shown it. */
  running: () => boolean;
  /**
   * Runs the task unless another runs, with the marker shown meanwhile. The task's result, or
   * undefined when it did not start.
   */
  run: <T>(marker: M, task: () => Promise<T>) => Promise<T | undefined>;
};

/** One action at a time, and which one, for a screen that shows what it is busy with. */
export function useBusyMarker<M>(): BusyMarker<M> {
  const latch = useLatch();
  const [marker, setMarker] = useState<M | null>(null);

  const running = useCallback(() => latch.held, [latch]);
  const run = useCallback(
    async <T>(next: M, task: () => Promise<T>): Promise<T | undefined> => {
      if (!latch.take()) return undefined;
      setMarker(next);
      try {
        return await task();
      } finally {
        latch.release();
        setMarker(null);
      }
    },
    [latch],
  );

  return useMemo(() => ({ marker, running, run }), [marker, running, run]);
}
