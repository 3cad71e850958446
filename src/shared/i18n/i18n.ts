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
  return values === undefined ? plainText(key) : filledText(key, values);
}
// Keys are checked by TextKey above; i18next's own key types are not used.
const translate = i18n.t.bind(i18n) as unknown as (
  key: string,
  options?: TextValues | { count?: number; skipInterpolation: true },
) => string;

// i18next walks namespaces, fallbacks and plural forms on every call, and a list of cards asks for
// the same few dozen texts hundreds of times. What it found is kept per language until a catalogue
// comes in: a text without placeholders as it is, one with placeholders as its unfilled form (per
// plural form of `count`), filled here.
let found = new Map<string, Map<string, string>>();
function foundIn(language: string): Map<string, string> {
  let texts = found.get(language);
  if (!texts) {
    texts = new Map();
    found.set(language, texts);
  }
  return texts;
}

function plainText(key: string): string {
  const texts = foundIn(i18n.language);
  let text = texts.get(key);
  if (text === undefined) {
    text = translate(key);
    texts.set(key, text);
  }
  return text;
}

const PLACEHOLDER = /{{(.+?)}}/g;
// Placeholders this fill knows: a bare name. Anything else (a format, nesting) is i18next's own.
const PLAIN_FILL = /^(?:[^{$]|{(?!{)|\$(?!t\()|{{\s*\w+\s*}})*$/;
// i18next's own plural rules (and its fallback where a language has none).
const plurals = i18n.services.pluralResolver as { getSuffix(code: string, count: number): string };

function filledText(key: string, values: TextValues): string {
  const language = i18n.language;
  // Only a number picks a plural form (as in i18next); a zero may have a text of its own, and the
  // English form counts where a text falls back to English.
  const count = typeof values.count === 'number' ? values.count : undefined;
  const form =
    count === undefined
      ? ''
      : count === 0
        ? '=0'
        : `${plurals.getSuffix(language, count)}/${plurals.getSuffix(DEFAULT_LANGUAGE, count)}`;
  const texts = foundIn(language);
  const slot = `${key}\u0000${form}`;
  let unfilled = texts.get(slot);
  if (unfilled === undefined) {
    const template = translate(key, { count, skipInterpolation: true });
    unfilled = PLAIN_FILL.test(template) ? template : '';
    texts.set(slot, unfilled);
  }
  if (unfilled === '') return translate(key, values);
  return unfilled.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name.trim()];
    return value === undefined ? placeholder : String(value);
  });
}

/** Whether the catalogue of `language` is in (English always is). */
export function hasCatalogue(language: Language): boolean {
  return i18n.hasResourceBundle(language, 'common');
}

export function addCatalogue(language: Language, catalogue: Record<string, object>): void {
  for (const [ns, texts] of Object.entries(catalogue))
    i18n.addResourceBundle(language, ns, texts, true, true);
  found = new Map();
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
