import { createInstance } from 'i18next';

import type { KeyOf } from './catalogueTypes';
import { DEFAULT_LANGUAGE, type Language } from './languages';
import { en, type Catalogue } from './locales/en';
import './pluralSupport';

export type TextKey = KeyOf<Catalogue>;
/** The values a text's placeholders take; `count` also picks the plural form. */
export type TextValues = Record<string, string | number> & { count?: number };

// One instance for the whole app, ready (in English) the moment this module is loaded, so a text
// can be asked for anywhere: in a component, a view model or a pure text rule.
const i18n = createInstance();
void i18n.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: ['en', 'ur', 'ur-Latn'],
  load: 'currentOnly',
  resources: { en },
  ns: Object.keys(en),
  defaultNS: 'common',
  initAsync: false,
  // React escapes what it draws; texts are never put into HTML by hand.
  interpolation: { escapeValue: false },
  returnNull: false,
  // Texts may hold ":" and "." of their own; only keys use them as separators.
  nsSeparator: ':',
  keySeparator: '.',
});

/** The text of `key` in the seller's language, with its placeholders filled. */
export function t(key: TextKey, values?: TextValues): string {
  return translate(key, values);
}
// Keys are checked by TextKey above; i18next's own key types are not used.
const translate = i18n.t.bind(i18n) as unknown as (key: string, values?: TextValues) => string;

/** Whether the catalogue of `language` is in (English always is). */
export function hasCatalogue(language: Language): boolean {
  return i18n.hasResourceBundle(language, 'common');
}

export function addCatalogue(language: Language, catalogue: Record<string, object>): void {
  for (const [ns, texts] of Object.entries(catalogue))
    i18n.addResourceBundle(language, ns, texts, true, true);
}

let current: Language = DEFAULT_LANGUAGE;
const listeners = new Set<(language: Language) => void>();

/** The language texts are given in now. */
export function currentLanguage(): Language {
  return current;
}

/** Switches every text to `language`; its catalogue must be in (see loadCatalogue). */
export function switchLanguage(language: Language): void {
  if (language === current) return;
  void i18n.changeLanguage(language);
  current = language;
  for (const listener of listeners) listener(language);
}

export function onLanguageChange(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
