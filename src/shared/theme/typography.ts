import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

type TextVariant = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing'>>;

// Colour is left to the caller (ink by default in AppText).
export const typography = {
  title: { fontFamily: fonts.displayHeavy, fontSize: 24, letterSpacing: -0.3 },
  h2: { fontFamily: fonts.display, fontSize: 19, letterSpacing: -0.2 },
  h3: { fontFamily: fonts.bold, fontSize: 16, letterSpacing: 0 },
  price: { fontFamily: fonts.displayHeavy, fontSize: 17, letterSpacing: 0 },
  body: { fontFamily: fonts.regular, fontSize: 15, letterSpacing: 0 },
  bodyStrong: { fontFamily: fonts.bold, fontSize: 15, letterSpacing: 0 },
  small: { fontFamily: fonts.medium, fontSize: 13, letterSpacing: 0 },
  smallStrong: { fontFamily: fonts.bold, fontSize: 13, letterSpacing: 0 },
  caption: { fontFamily: fonts.semibold, fontSize: 11, letterSpacing: 0.2 },
} as const satisfies Record<string, TextVariant>;

export type TypographyVariant = keyof typeof typography;
