import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/shared/theme';

import { ui } from './ui';

type Props = {
  /** Read out as one element: what the panel says. */
  label: string;
  children: ReactNode;
};

/** A translucent panel set into a DeepHeader. */
export function DarkPanel({ label, children }: Props) {
  return (
    <View accessible accessibilityLabel={label} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.xl,
    backgroundColor: ui.panelOnDark,
    borderWidth: 1,
    borderColor: colors.darkLine,
  },
});
