import { applyTextDirection } from '@/shared/platform/textDirection';
import { declareUrduFaces } from '@/shared/theme/urduFaces';

import { hasCatalogue, switchLanguage } from './i18n';
import { isRightToLeft, type Language } from './languages';
import { loadCatalogue } from './loadCatalogue';

/** BCP 47 tags for `lang` attributes and the platform. */
export const LANGUAGE_TAGS: Record<Language, string> = { en: 'en', ur: 'ur', 'ur-Latn': 'ur-Latn' };

/**
 * Fetches `language`'s texts and font, then turns the app to it. The answer says whether the
 * layout's direction waits for the next start (phones).
 */
export async function showLanguage(language: Language): Promise<{ atNextStart: boolean }> {
  await loadCatalogue(language);
  return turnTo(language);
}

/**
 * Turns the app to `language` at once when its texts are in already (English always is), with no
 * wait for a promise; null when they still have to be fetched (see showLanguage).
 */
export function showLanguageAtOnce(language: Language): { atNextStart: boolean } | null {
  if (language !== 'en' && !hasCatalogue(language)) return null;
  return turnTo(language);
}

function turnTo(language: Language): { atNextStart: boolean } {
  if (language === 'ur') declareUrduFaces();
  const turn = applyTextDirection(isRightToLeft(language), LANGUAGE_TAGS[language]);
  switchLanguage(language);
  return turn;
}
