import { Redirect } from 'expo-router';

// An address the app does not know (a stale or mistyped link) leads to Home, whose gate sends a
// signed-out visitor on to sign-in, instead of the router's developer page and its sitemap.
export function NotFound() {
  return <Redirect href="/" />;
}
