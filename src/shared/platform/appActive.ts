import { AppState, type AppStateStatus } from 'react-native';

// "inactive" (iOS: a call coming in, the app switcher) counts as away, like "background".
const isActive = (state: AppStateStatus | null | undefined) => state === 'active';

/** True while the app is in front of the user. */
export function isAppActive(): boolean {
  return isActive(AppState.currentState);
}

/**
 * Calls `listener` each time the app comes to the front (true) or leaves it (false); a move
 * between two away states is no change. Returns the function that stops listening.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  let active = isAppActive();
  const subscription = AppState.addEventListener('change', (state) => {
    const now = isActive(state);
    if (now === active) return;
    active = now;
    listener(now);
  });
  return () => subscription.remove();
}
