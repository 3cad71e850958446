export { colors, type ColorName } from './colors';
export { fonts, type FontRole } from './fonts';
export { space } from './space';
export { radius } from './radius';
export { shadow } from './shadow';
export { typography, type TypographyVariant } from './typography';
export { toneColors, TONES, type Tone } from './toneColors';
export { useAppFonts } from './useAppFonts';
