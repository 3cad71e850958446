import { Text, type TextProps } from 'react-native';

import { colors, typography, type TypographyVariant } from '@/shared/theme';

type Props = TextProps & {
  variant?: TypographyVariant;
  color?: string;
};

export function AppText({ variant = 'body', color = colors.ink, style, ...rest }: Props) {
  return <Text {...rest} style={[typography[variant], { color }, style]} />;
}
