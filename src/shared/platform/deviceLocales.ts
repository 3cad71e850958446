import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first; none when they cannot be read. */
export function deviceLocales(): {
  languageCode: string | null;
  languageScriptCode: string | null;
}[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
