// The page's own launch screen (public/index.html), drawn before any of the app's code has
// arrived; the app takes it away once its first screen is up.
export const LAUNCH_SCREEN_ID = 'launch';

export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
