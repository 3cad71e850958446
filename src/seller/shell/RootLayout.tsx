import { usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startEarlyHomeLoad } from '@/seller/home';
import { ToastHost } from '@/seller/kit';
import { BadgeProvider, ForgetOnSignOut } from '@/seller/state';
import { AuthProvider } from '@/shared/auth';
import {
  isRightToLeft,
  LANGUAGE_TAGS,
  startLanguage,
  startLanguageAtOnce,
  useLanguage,
} from '@/shared/i18n';
import { DialogHost } from '@/shared/platform/DialogHost';
import { DirectionRoot } from '@/shared/platform/DirectionRoot';
import { useAppFonts } from '@/shared/theme';
import { ErrorBoundary } from '@/shared/ui';

import { RootStack } from './RootStack';

// Keep the splash up until the root stack is ready; a failure only means it hides on its own.
SplashScreen.preventAutoHideAsync().catch(() => {});

// True once this start's language (the seller's choice, else the device's) has its texts in. When
// that needs no wait (English on the web) the first pass already draws the screens; otherwise a
// second pass does, once the texts are in.
function useLanguageReady(): boolean {
  const [ready, setReady] = useState(startLanguageAtOnce);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startLanguage().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// Keeps the address in `pathnameRef` without drawing the layout again on each navigation: only
// this stand-in follows the route; the layout reads the address when it needs it.
function PathnameKeeper({ pathnameRef }: { pathnameRef: RefObject<string | null> }) {
  const pathname = usePathname();
  useLayoutEffect(() => {
    pathnameRef.current = pathname;
  }, [pathnameRef, pathname]);
  return null;
}

export function RootLayout() {
  const fontsReady = useAppFonts();
  const languageReady = useLanguageReady();
  const language = useLanguage();
  const pathnameRef = useRef<string | null>(null);
  // A start at Home asks for its figures beside the sign-in check and is drawn behind the launch
  // screen meanwhile; another screen loads its own once the check is in.
  const [drawBehind, setDrawBehind] = useState(false);
  const onRestore = useCallback(() => {
    if (pathnameRef.current !== '/') return;
    startEarlyHomeLoad();
    setDrawBehind(true);
  }, []);
  return (
    <SafeAreaProvider>
      <PathnameKeeper pathnameRef={pathnameRef} />
      <DirectionRoot rightToLeft={isRightToLeft(language)} tag={LANGUAGE_TAGS[language]}>
        {/* The last catch: what fails outside a screen (the tab bar, a provider) still shows a way on. */}
        <ErrorBoundary>
          <AuthProvider app="seller" onRestore={onRestore}>
            <BadgeProvider>
              <ForgetOnSignOut />
              <StatusBar style="dark" />
              <RootStack fontsReady={fontsReady && languageReady} drawBehind={drawBehind} />
              {/* The short note after an action went through, above every screen but the dialogs. */}
              <ToastHost />
              {/* The web's stand-in for native alerts, above every screen. */}
              <DialogHost />
            </BadgeProvider>
          </AuthProvider>
        </ErrorBoundary>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}
