import { Text, type TextProps } from 'react-native';

import { urduLeading } from '@/shared/theme';

import { mayHoldUrdu } from './urduText';

/**
 * React Native's Text, its style as given, with the line height Urdu's tall letters need when the
 * seller reads Urdu (English and Roman Urdu draw exactly as the style says).
 */
export function LangText({ style, ...rest }: TextProps) {
  const leading = mayHoldUrdu(rest.children) ? urduLeading(style) : null;
  return <Text {...rest} style={[style, leading]} />;
}
