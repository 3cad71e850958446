// Font roles map to the face names the fonts are registered under (see useAppFonts).
export const fonts = {
  display: 'Montserrat_700Bold',
  displayHeavy: 'Montserrat_800ExtraBold',
  displaySemi: 'Montserrat_600SemiBold',
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
} as const;

export type FontRole = keyof typeof fonts;
