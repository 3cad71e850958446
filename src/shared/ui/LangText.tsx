import { Text, type TextProps } from 'react-native';

import { currentLanguage } from '@/shared/i18n/i18n';
import { urduLeading } from '@/shared/theme';

import { mayHoldUrdu } from './urduText';

/**
 * React Native's Text, its style as given, with the line height Urdu's tall letters need when the
 * seller reads Urdu (English and Roman Urdu draw exactly as the style says).
 */
export function LangText({ style, ...rest }: TextProps) {
  // Only Urdu's letters need it: in another language the text is not looked into.
  const leading =
    currentLanguage() === 'ur' && mayHoldUrdu(rest.children) ? urduLeading(style) : null;
  return <Text {...rest} style={[style, leading]} />;
}
