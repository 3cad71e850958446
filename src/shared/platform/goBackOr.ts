import { router, type Href } from 'expo-router';

/**
 * Back to the screen below, or, where there is none (a screen opened from a link or a reload on
 * the web), to `fallback` in its place.
 */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
