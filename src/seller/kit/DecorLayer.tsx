import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills its parent with pure decoration: hidden from accessibility, never in the way of a touch. */
export function DecorLayer({ children }: { children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // react-native-web keeps only the aria form of hiding.
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {children}
    </View>
  );
}
