import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange } from './i18n';
import type { Language } from './languages';

/** The seller's language; the component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
