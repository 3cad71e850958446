import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { changeCount, type ChangeKind } from './changeCounters';

/**
 * Calls `reload` once when the screen comes into focus (the visible top of the stack or the
 * selected tab) after the counter moved, however many times it moved meanwhile.
 */
export function useReloadOnChange(kind: ChangeKind, reload: () => unknown): void {
  const [atCreation] = useState(() => changeCount(kind));
  const seen = useRef(atCreation);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  useFocusEffect(
    useCallback(() => {
      const now = changeCount(kind);
      if (now !== seen.current) {
        seen.current = now;
        void latestReload.current();
      }
    }, [kind]),
  );
}
