import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '@/shared/theme';

type Props = { gap?: number; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Row({ gap = space.sm, children, style }: Props) {
  return <View style={[styles.row, { gap }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
