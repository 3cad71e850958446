import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps one screen's content: on the web it is the page's main landmark, so assistive tech can
 * jump to it past the tab bar.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const mainLandmarkLayout = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);
