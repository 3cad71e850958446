import { CATALOGUE_LOADERS } from './catalogueLoaders';
import { addCatalogue, hasCatalogue } from './i18n';
import type { Language } from './languages';

/** Makes sure `language`'s texts are in (English always is); fails when they cannot be had. */
export async function loadCatalogue(language: Language): Promise<void> {
  if (language === 'en' || hasCatalogue(language)) return;
  addCatalogue(language, await CATALOGUE_LOADERS[language]());
}
