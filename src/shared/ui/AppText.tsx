import { StyleSheet, Text, type TextProps } from 'react-native';

import {
  cachedStyle,
  colors,
  typography,
  urduLeading,
  type TypographyVariant,
} from '@/shared/theme';

import { mayHoldUrdu } from './urduText';

type Props = TextProps & {
  variant?: TypographyVariant;
  color?: string;
};

// Registered once: a list draws hundreds of these, and a registered style costs the web next to
// nothing per text.
const variants = StyleSheet.create(typography);

export function AppText({ variant = 'body', color = colors.ink, style, ...rest }: Props) {
  // Urdu's tall letters take the line height their face needs (English keeps the style's own).
  const leading = mayHoldUrdu(rest.children) ? urduLeading([variants[variant], style]) : null;
  return <Text {...rest} style={[variants[variant], cachedStyle({ color }), style, leading]} />;
}
