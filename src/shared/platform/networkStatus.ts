import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { AppState } from 'react-native';

// What the device says about its network. Only "not connected" is trusted: a phone that says it
// is connected may still get no answer, which the API client tells as "No internet connection".

let offline = false;

const isOffline = (state: NetworkState) => state.isConnected === false;

/** True when the device last said it has no network at all. */
export function knownOffline(): boolean {
  return offline;
}

/**
 * Calls `listener` whenever the network may have come back: the device reports a connection, or
 * the app comes to the front. Returns the way to stop.
 */
export function onMaybeOnline(listener: () => void): () => void {
  // A platform without the module (a test's stand-in) tells nothing; the app's focus still does.
  let network: { remove?: () => void } | undefined;
  try {
    network = addNetworkStateListener((state) => {
      offline = isOffline(state);
      if (!offline) listener();
    });
  } catch {
    network = undefined;
  }
  const app = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  Promise.resolve()
    .then(() => getNetworkStateAsync())
    .then((state) => {
      if (state) offline = isOffline(state);
    })
    .catch(() => {});
  return () => {
    network?.remove?.();
    app.remove();
  };
}
