import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/shared/theme';

type Props = { children?: ReactNode; size?: number; style?: StyleProp<TextStyle> };

export function H2({ children, size = 16, style }: Props) {
  return (
    <Text accessibilityRole="header" style={[styles.text, { fontSize: size }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.display, color: colors.ink },
});
