import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BadgeProvider, ForgetOnSignOut } from '@/seller/state';
import { AuthProvider } from '@/shared/auth';
import { DialogHost } from '@/shared/platform/DialogHost';
import { useAppFonts } from '@/shared/theme';

import { RootStack } from './RootStack';

// Keep the splash up until the root stack is ready; a failure only means it hides on its own.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function RootLayout() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <AuthProvider app="seller">
        <BadgeProvider>
          <ForgetOnSignOut />
          <StatusBar style="dark" />
          <RootStack fontsReady={fontsReady} />
          {/* The web's stand-in for native alerts, above every screen. */}
          <DialogHost />
        </BadgeProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
