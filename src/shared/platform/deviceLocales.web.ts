type DeviceLocale = { languageCode: string | null; languageScriptCode: string | null };

/**
 * The browser's preferred locales, most preferred first, with just what the app picks its language
 * by. expo-localization's reader also formats two numbers in each locale for separators the app
 * never asks for, which costs a slow phone about 75 ms of its start.
 */
export function deviceLocales(): DeviceLocale[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.languages?.length) return nav.languages.map(localeOf);
  if (nav?.language) return [localeOf(nav.language)];
  return [localeOf(Intl.DateTimeFormat().resolvedOptions().locale)];
}

function localeOf(tag: string): DeviceLocale {
  let language: string | undefined;
  let script: string | undefined;
  try {
    ({ language, script } = new Intl.Locale(tag));
  } catch {
    // A tag Intl does not take (e.g. a grandfathered one) still names its language first.
  }
  return {
    languageCode: language || tag.split('-')[0] || 'en',
    languageScriptCode: script || null,
  };
}
