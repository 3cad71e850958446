import { usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';

import { startEarlyHomeLoad } from '@/seller/home';
import { ToastHost } from '@/seller/kit';
import { BadgeProvider, ForgetOnSignOut } from '@/seller/state';
import { AuthProvider } from '@/shared/auth';
import { DialogHost } from '@/shared/platform/DialogHost';

import { RootStack } from './RootStack';

/**
 * What the root layout holds inside its direction root: the sign-in state, the badges, the stack
 * and the hosts above it. It follows the route itself, so a navigation draws this part again and
 * not the direction root: on the web that one hands every view and text below it a new direction
 * each time it draws, and all of them, memoised or not, would draw again with every step.
 */
export function AppRoot({ ready }: { ready: boolean }) {
  const pathname = usePathname();
  // A start at Home asks for its figures beside the sign-in check and is drawn behind the launch
  // screen meanwhile; another screen loads its own once the check is in. A sign-in goes on to
  // Home, which asks for its figures with the sign-in's answer, while the screens are drawn.
  const [drawBehind, setDrawBehind] = useState(false);
  const onRestore = useCallback(() => {
    if (pathname !== '/') return;
    startEarlyHomeLoad();
    setDrawBehind(true);
  }, [pathname]);
  return (
    <AuthProvider app="seller" onRestore={onRestore} onSignIn={startEarlyHomeLoad}>
      <BadgeProvider>
        <ForgetOnSignOut />
        <StatusBar style="dark" />
        <RootStack fontsReady={ready} drawBehind={drawBehind} />
        {/* The short note after an action went through, above every screen but the dialogs. */}
        <ToastHost />
        {/* The web's stand-in for native alerts, above every screen. */}
        <DialogHost />
      </BadgeProvider>
    </AuthProvider>
  );
}
