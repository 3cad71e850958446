import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { currentLanguage } from '@/shared/i18n/i18n';

import { cachedStyle } from './cachedStyle';
import { fontSize as sizes } from './fontSize';
import { NASTALIQ_REGULAR_FACES } from './urduFaces.web';

// Noto Nastaliq Urdu's letters climb and fall far beyond a Latin line, and a set line height places
// the baseline by the Latin face's measures, not Nastaliq's. Measured in Chromium over every word
// of the Urdu catalogue in one-line boxes that hide what overflows, the smallest line height that
// cuts no letter is 3.1 to 3.2 em in Nastaliq's regular weight (Plus Jakarta 400 and 500, 11 to
// 15 px) and 3.5 to 3.7 em in its bold (600 to 800 and the Montserrat faces, 11 to 30 px).
const REGULAR_LINE = 3.2;
const BOLD_LINE = 3.7;

/**
 * The line height Urdu needs for a text of this style (its face and size), or null in the other
 * languages, which keep the style's own.
 */
export function urduLeading(style: StyleProp<TextStyle>): TextStyle | null {
  if (currentLanguage() !== 'ur') return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : sizes.body;
  const regular =
    typeof flat.fontFamily === 'string' && NASTALIQ_REGULAR_FACES.has(flat.fontFamily);
  return cachedStyle({ lineHeight: Math.ceil(size * (regular ? REGULAR_LINE : BOLD_LINE)) });
}
