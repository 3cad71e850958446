import { Stack } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewOrderAlert } from '@/seller/new-orders';
import { useOutboxSender } from '@/seller/outbox';
import { useAuth } from '@/shared/auth';

import { MainLandmark } from './MainLandmark';
import { RequireAuth } from './RequireAuth';
import { stackOptions } from './stackOptions';

// Options go by route name rather than by declared screens, so a new route needs no entry here.
// "(tabs)" sorts first, so "/" is the start.
const screenOptions = ({ route }: { route: { name: string } }) => stackOptions(route.name);

// Each screen's content is the main landmark; the tab host's screens get theirs from the tab host,
// which keeps its tab bar outside them.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>;

/**
 * The signed-in part of the app: every route under `src/app/(app)/` is behind this one sign-in
 * gate, so a new screen cannot be left open by forgetting to wrap it. The watcher for new orders
 * lives here too: one for the whole signed-in app, gone with the sign-out.
 */
export function SignedInLayout() {
  return (
    <RequireAuth>
      <SignedInOnly>
        <OutboxSender />
      </SignedInOnly>
      <View style={styles.fill}>
        <Stack screenOptions={screenOptions} screenLayout={screenLayout} />
        <SignedInOnly>
          <NewOrderAlert />
        </SignedInOnly>
      </View>
    </RequireAuth>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// What acts for the seller on its own (sending kept changes, looking for new orders) waits for the
// sign-in check; the screens may be drawn behind the launch screen before it.
function SignedInOnly({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  return status === 'signedIn' ? <>{children}</> : null;
}

// Sends the changes kept for want of signal while a seller is signed in.
function OutboxSender() {
  useOutboxSender();
  return null;
}
