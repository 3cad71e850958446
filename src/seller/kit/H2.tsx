/*
 * Renders a heading in the display font, announced as a header by assistive technology.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts, fontSize } from '@/shared/theme';
import { LangText } from '@/shared/ui/LangText';

type Props = { children?: ReactNode; size?: number; style?: StyleProp<TextStyle> };

/**
 * The caller's style is applied after size, so a fontSize in style wins over the size prop.
 */
export function H2({ children, size = fontSize.h3, style }: Props) {
  return (
    <LangText accessibilityRole="header" style={[styles.text, { fontSize: size }, style]}>
      {children}
    </LangText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.display, color: colors.ink },
});
