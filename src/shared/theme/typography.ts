import type { TextStyle } from 'react-native';

import { fonts } from './fonts';
import { fontSize } from './fontSize';

type TextVariant = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing'>>;

// Colour is left to the caller (ink by default in AppText).
export const typography = {
  title: { fontFamily: fonts.displayHeavy, fontSize: fontSize.title, letterSpacing: -0.3 },
  h2: { fontFamily: fonts.display, fontSize: fontSize.h2, letterSpacing: -0.2 },
  h3: { fontFamily: fonts.bold, fontSize: fontSize.h3, letterSpacing: 0 },
  price: { fontFamily: fonts.displayHeavy, fontSize: fontSize.price, letterSpacing: 0 },
  body: { fontFamily: fonts.regular, fontSize: fontSize.body, letterSpacing: 0 },
  bodyStrong: { fontFamily: fonts.bold, fontSize: fontSize.body, letterSpacing: 0 },
  small: { fontFamily: fonts.medium, fontSize: fontSize.small, letterSpacing: 0 },
  smallStrong: { fontFamily: fonts.bold, fontSize: fontSize.small, letterSpacing: 0 },
  caption: { fontFamily: fonts.semibold, fontSize: fontSize.caption, letterSpacing: 0.2 },
} as const satisfies Record<string, TextVariant>;

export type TypographyVariant = keyof typeof typography;
