/*
 * Checks how the browser's language tags become language and script pairs, by swapping in a fake
 * navigator for each read. The cases follow the order of the sources: the languages list, the
 * single language, then the Intl formatter.
 */
import { deviceLocales } from './deviceLocales.web';

/**
 * The reader has to be synchronous, because the fake is replaced by undefined as soon as it
 * returns, even after a throw.
 */
function withNavigator(nav: { languages?: string[]; language?: string }, read: () => unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  try {
    return read();
  } finally {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  }
}

describe('the browser locales', () => {
  it.each([
    [['ur-PK'], [{ languageCode: 'ur', languageScriptCode: null }]],
    [
      ['ur-Latn-PK', 'en'],
      [
        { languageCode: 'ur', languageScriptCode: 'Latn' },
        { languageCode: 'en', languageScriptCode: null },
      ],
    ],
    [['ur-Arab'], [{ languageCode: 'ur', languageScriptCode: 'Arab' }]],
    [['EN-us'], [{ languageCode: 'en', languageScriptCode: null }]],
    // Not a tag Intl takes: its first part still names the language.
    [['ur_PK'], [{ languageCode: 'ur_PK', languageScriptCode: null }]],
  ])('%j gives the language and script of each, in order', (languages, expected) => {
    expect(withNavigator({ languages, language: 'xx' }, deviceLocales)).toEqual(expected);
  });

  // An empty list counts as no list. With neither source, the expected code is the first part of
  // the formatter's locale, as "en" from "en-US".
  it('falls back to the one language, then to the formatter locale', () => {
    expect(withNavigator({ languages: [], language: 'ur-PK' }, deviceLocales)).toEqual([
      { languageCode: 'ur', languageScriptCode: null },
    ]);
    const formatter = Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0];
    expect(withNavigator({ languages: [] }, deviceLocales)).toEqual([
      expect.objectContaining({ languageCode: formatter }),
    ]);
  });
});
