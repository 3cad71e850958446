/*
 * Draws a bordered block in the surface colour whose content starts 16 below the top safe-area
 * inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space } from '@/shared/theme';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function WhiteHeader({ children, style }: Props) {
  const insets = useSafeAreaInsets();
  // `style` comes last, so a caller can override even the computed top padding. An inset of 47
  // gives 63.
  return <View style={[styles.block, { paddingTop: insets.top + 16 }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
  },
});
