import * as SplashScreen from 'expo-splash-screen';

/** Hides the launch screen once the first screen is up; a failure only means it hides on its own. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
