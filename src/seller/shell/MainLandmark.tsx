import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropPageForm } from '@/seller/sign-in';
import { useLanguage } from '@/shared/i18n';
import { ErrorBoundary } from '@/shared/ui';

/**
 * Wraps one screen's content: on the web it is the page's main landmark, so assistive tech can
 * jump to it past the tab bar. A render error inside stays inside: the screen shows the failure
 * and "Try again" while the tab bar and the other screens keep working. On the web a failure
 * before the sign-in screen took the page's own sign-in form over takes that form away, so the
 * seller sees the failure and its way on instead of a form that never signs in.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  // A newly chosen language draws the screen anew, every text of it (the navigation stays).
  const language = useLanguage();
  return (
    <View role="main" style={styles.fill}>
      <ErrorBoundary key={language} onCatch={dropPageForm}>
        {children}
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const mainLandmarkLayout = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);
