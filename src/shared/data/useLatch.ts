import { useState } from 'react';

/**
 * One action at a time. Taken at once, before the rerender: two presses in one frame both see
 * the rendered state as idle, but only the first takes the latch.
 */
export type Latch = {
  readonly held: boolean;
  /** Takes the latch; false when it is held already (the action must not start). */
  take: () => boolean;
  release: () => void;
};

function newLatch(): Latch {
  let held = false;
  return {
    get held() {
      return held;
    },
    take: () => {
      if (held) return false;
      held = true;
      return true;
    },
    release: () => {
      held = false;
    },
  };
}

/** A latch that lives as long as the component. */
export function useLatch(): Latch {
  const [latch] = useState(newLatch);
  return latch;
}
