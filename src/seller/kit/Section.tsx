/*
 * Wraps its children in a rounded, padded surface, with the card shadow only on request. `style`
 * is applied last, so a caller can override either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, shadow } from '@/shared/theme';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; shadowed?: boolean };

export function Section({ children, style, shadowed = false }: Props) {
  return <View style={[styles.box, shadowed && shadow.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderRadius: 20, padding: 16 },
});
