import { Stack } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropEarlyHomeLoad } from '@/seller/home';
import { useAuth } from '@/shared/auth';
import { hideLaunchScreen } from '@/shared/platform/launchScreen';
import { registerOfflineShell } from '@/shared/platform/offlineShell';
import { colors } from '@/shared/theme';

import { MainLandmark } from './MainLandmark';
import { stackOptions } from './stackOptions';

// Options go by route name rather than by declared screens. "(app)", the signed-in part, sorts
// first, so "/" is the start.
const screenOptions = ({ route }: { route: { name: string } }) => stackOptions(route.name);

// Each open screen's content (sign-in, the payment return) is the main landmark; the signed-in
// part gives its screens theirs.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === '(app)' ? children : <MainLandmark>{children}</MainLandmark>;

export function RootStack({ fontsReady }: { fontsReady: boolean }) {
  const { status } = useAuth();
  const ready = fontsReady && status !== 'loading';

  // The worker that keeps the app for offline starts once the first screen is up, so its
  // downloads never hold that screen back.
  useEffect(() => {
    if (!ready) return;
    hideLaunchScreen();
    registerOfflineShell();
  }, [ready]);

  // What Home's early load brings belongs to a seller who is no longer signed in.
  useEffect(() => {
    if (status === 'signedOut') dropEarlyHomeLoad();
  }, [status]);

  // Behind the splash: no text, no spinner, and no screen that could flash before the gate decides.
  if (!ready) return <View testID="startup" style={styles.startup} />;
  return <Stack screenOptions={screenOptions} screenLayout={screenLayout} />;
}

const styles = StyleSheet.create({
  startup: { flex: 1, backgroundColor: colors.deep },
});
