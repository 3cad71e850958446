import { BackHandler } from 'react-native';

/**
 * Calls `handler` when the seller presses the phone's back button; a handler that returns true
 * has dealt with it, otherwise the navigator goes back as usual. Returns the way to stop.
 * (An open dialog or sheet takes the press first.)
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
