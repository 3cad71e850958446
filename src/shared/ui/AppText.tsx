import { StyleSheet, Text, type TextProps } from 'react-native';

import { cachedStyle, colors, typography, type TypographyVariant } from '@/shared/theme';

type Props = TextProps & {
  variant?: TypographyVariant;
  color?: string;
};

// Registered once: a list draws hundreds of these, and a registered style costs the web next to
// nothing per text.
const variants = StyleSheet.create(typography);

export function AppText({ variant = 'body', color = colors.ink, style, ...rest }: Props) {
  return <Text {...rest} style={[variants[variant], cachedStyle({ color }), style]} />;
}
