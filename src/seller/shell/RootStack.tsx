import { Stack } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropEarlyHomeLoad } from '@/seller/home';
import { useAuth } from '@/shared/auth';
import { hiddenFromUsers } from '@/shared/platform/hiddenFromUsers';
import { hideLaunchScreen } from '@/shared/platform/launchScreen';
import { registerOfflineShell } from '@/shared/platform/offlineShell';
import { colors } from '@/shared/theme';

import { BehindLaunchScreen } from './behindLaunchScreen';
import { useCoverHeld } from './coverHeld';
import { MainLandmark } from './MainLandmark';
import { stackOptions } from './stackOptions';
import { warmScreens } from './warmScreens';

// Options go by route name rather than by declared screens. "(app)", the signed-in part, sorts
// first, so "/" is the start.
const screenOptions = ({ route }: { route: { name: string } }) => stackOptions(route.name);

// Each open screen's content (sign-in, the payment return) is the main landmark; the signed-in
// part gives its screens theirs.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === '(app)' ? children : <MainLandmark>{children}</MainLandmark>;

type Props = {
  fontsReady: boolean;
  /**
   * A start with a stored token at Home: the screens are drawn behind the launch screen while the
   * sign-in check runs, so Home is up, with its figures, as soon as the check and they are in
   * instead of starting then.
   */
  drawBehind?: boolean;
};

export function RootStack({ fontsReady, drawBehind = false }: Props) {
  const { status } = useAuth();
  const checking = status === 'loading';
  // Signed in, Home's figures may still be kept under the cover for a moment.
  const held = useCoverHeld(drawBehind, status);
  const ready = fontsReady && !checking && !held;
  const behind = fontsReady && drawBehind && (checking || held);

  // The launch screen goes in the same pass that draws the first screen, so the next frame shows
  // that screen rather than the launch screen once more above it.
  useLayoutEffect(() => {
    if (ready) hideLaunchScreen();
  }, [ready]);
  // The worker that keeps the app for offline starts once the first screen is up, so its
  // downloads never hold that screen back; so does the code of the screens not yet shown.
  useEffect(() => {
    if (!ready) return;
    registerOfflineShell();
    return warmScreens();
  }, [ready]);

  // What Home's early load brings belongs to a seller who is no longer signed in.
  useEffect(() => {
    if (status === 'signedOut') dropEarlyHomeLoad();
  }, [status]);

  // One element for the life of the app: the sign-in check's answer uncovers the screens without
  // drawing the navigator again.
  const stack = useMemo(
    () => <Stack screenOptions={screenOptions} screenLayout={screenLayout} />,
    [],
  );

  // Behind the splash: no text, no spinner, and no screen that could flash before the gate decides.
  if (!ready && !behind) return <View testID="startup" style={styles.startup} />;
  // Drawn behind: under the launch screen and the plain deep view (which still covers it should
  // the launch screen go early), out of reach of touch, focus and screen readers; the same tree
  // once the check is in, so nothing is drawn twice. It is not made transparent: the browser
  // paints it while the check runs, and the check's answer only takes the cover away instead of
  // painting every screen then. A signed-out answer takes the screens away before they show.
  return (
    <View style={styles.fill}>
      <BehindLaunchScreen.Provider value={behind}>
        <View style={styles.fill} {...hiddenFromUsers(behind)}>
          {stack}
        </View>
      </BehindLaunchScreen.Provider>
      {behind ? <View testID="startup" style={[StyleSheet.absoluteFill, styles.startup]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  startup: { flex: 1, backgroundColor: colors.deep },
});
