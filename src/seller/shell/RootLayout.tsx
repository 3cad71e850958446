import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropPageForm } from '@/seller/sign-in';
import { countRender } from '@/shared/data';
import {
  isRightToLeft,
  LANGUAGE_TAGS,
  startLanguage,
  startLanguageAtOnce,
  useLanguage,
} from '@/shared/i18n';
import { DirectionRoot } from '@/shared/platform/DirectionRoot';
import { useAppFonts } from '@/shared/theme';
import { ErrorBoundary } from '@/shared/ui';

import { AppRoot } from './AppRoot';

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

export function RootLayout() {
  const fontsReady = useAppFonts();
  const languageReady = useLanguageReady();
  const language = useLanguage();
  // Drawn again only when the fonts, the language or its texts come in: what follows the route
  // lives in AppRoot.
  countRender('RootLayout');
  return (
    <SafeAreaProvider>
      <DirectionRoot rightToLeft={isRightToLeft(language)} tag={LANGUAGE_TAGS[language]}>
        {/* The last catch: what fails outside a screen (the tab bar, a provider) still shows a way
            on, and takes the page's own sign-in form away should it still stand. */}
        <ErrorBoundary onCatch={dropPageForm}>
          <AppRoot ready={fontsReady && languageReady} />
        </ErrorBoundary>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}
