/** The languages the app speaks: English (the default), Urdu, and Urdu in Latin letters. */
export const LANGUAGES = ['en', 'ur', 'ur-Latn'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** Urdu in its own script reads right to left; Roman Urdu and English left to right. */
export function isRightToLeft(language: Language): boolean {
  return language === 'ur';
}

/** Each language's name in itself, as the language choice lists it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  ur: 'اردو',
  'ur-Latn': 'Roman Urdu',
};

type DeviceLocale = { languageCode?: string | null; languageScriptCode?: string | null };

/**
 * The language for a first start, from the device's preferred locales (the first one decides):
 * Urdu for Urdu, Roman Urdu for Urdu in Latin script, English for anything else.
 */
export function languageOfDevice(locales: readonly DeviceLocale[]): Language {
  const first = locales[0];
  if (first?.languageCode?.toLowerCase() !== 'ur') return DEFAULT_LANGUAGE;
  return first.languageScriptCode?.toLowerCase() === 'latn' ? 'ur-Latn' : 'ur';
}
