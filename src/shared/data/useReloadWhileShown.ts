import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { onChangedElsewhere, type ChangeKind } from './changeCounters';

/**
 * While the screen is in focus, calls `reload` at each change of this kind found on the server
 * (`markChangedElsewhere`), so what is on view does not lag behind the news. `reload` should be
 * quiet: no spinner, the list, its scroll and the seller's input kept.
 */
export function useReloadWhileShown(kind: ChangeKind, reload: () => unknown): void {
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  useFocusEffect(
    useCallback(() => onChangedElsewhere(kind, () => void latestReload.current()), [kind]),
  );
}
