import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/shared/auth';
import { colors } from '@/shared/theme';

import { MainLandmark } from './MainLandmark';
import { stackOptions } from './stackOptions';

// Options go by route name rather than by declared screens: entries whose screens are not in the
// app yet would otherwise be declared without a route. "(tabs)" sorts first, so "/" is the start.
const screenOptions = ({ route }: { route: { name: string } }) => stackOptions(route.name);

// Each screen's content is the main landmark; the tab host's screens get theirs from the tab host,
// which keeps its tab bar outside them.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>;

export function RootStack({ fontsReady }: { fontsReady: boolean }) {
  const { status } = useAuth();
  const ready = fontsReady && status !== 'loading';

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  // Behind the splash: no text, no spinner, and no screen that could flash before the gate decides.
  if (!ready) return <View testID="startup" style={styles.startup} />;
  return <Stack screenOptions={screenOptions} screenLayout={screenLayout} />;
}

const styles = StyleSheet.create({
  startup: { flex: 1, backgroundColor: colors.deep },
});
