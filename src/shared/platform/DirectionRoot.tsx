import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app's outermost view. A phone takes its direction from I18nManager (see textDirection). */
export function DirectionRoot({
  children,
}: {
  rightToLeft: boolean;
  tag: string;
  children: ReactNode;
}) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
