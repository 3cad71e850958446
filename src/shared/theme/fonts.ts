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

/**
 * The faces the first screens (sign-in and Home) set their text in. The web entry asks for them
 * before the rest of the code has run, so they come in while it runs instead of after the first
 * screen has drawn blank text; a screen that needs another face fetches it when it draws. The
 * page's own sign-in form is set in the same faces.
 */
export const FIRST_FACES: readonly string[] = [
  fonts.displayHeavy,
  fonts.regular,
  fonts.medium,
  fonts.semibold,
  fonts.bold,
  fonts.heavy,
];
