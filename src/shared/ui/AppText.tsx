import { StyleSheet, Text, type TextProps } from 'react-native';

import { currentLanguage } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';
import { readingStartAlign } from '@/shared/platform/readingStart';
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
  // Urdu's tall letters take the line height their face needs (English keeps the style's own, and
  // a list's hundreds of texts are not looked into).
  const leading =
    currentLanguage() === 'ur' && mayHoldUrdu(rest.children)
      ? urduLeading([variants[variant], style])
      : null;
  return (
    <Text
      {...rest}
      style={[variants[variant], cachedStyle({ color }), readingStart(), style, leading]}
    />
  );
}

// A text takes its direction from its own first letter, so in Urdu a text of Latin letters only (a
// buyer's name, an order number, an amount) would sit at the left, away from its label and icon. In
// a right-to-left language every text starts at the reading side; a style that aligns its text
// itself (centred, say) still has the last word.
const startAligned = StyleSheet.create({
  rtl: { textAlign: readingStartAlign(true) },
});
function readingStart() {
  return isRightToLeft(currentLanguage()) ? startAligned.rtl : null;
}
