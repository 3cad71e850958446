// What the tests of texts in Urdu and Roman Urdu share. Loads nothing of React Native, so plain-Node
// tests may use it.
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { loadCatalogue } from '@/shared/i18n/loadCatalogue';

/** Both other catalogues in before the file's tests; English again after each test. */
export function withBothCatalogues(): void {
  beforeAll(async () => {
    await loadCatalogue('ur');
    await loadCatalogue('ur-Latn');
  });
  afterEach(() => switchLanguage('en'));
}

/** A text as the app gives it, and what it reads in Urdu and in Roman Urdu. */
export type TextCase = [
  what: string,
  text: () => string | null,
  ur: string | null,
  urLatn: string | null,
];

/**
 * Each case's text in Urdu, then in Roman Urdu; `more` adds tests that run in both languages.
 * Call `withBothCatalogues()` in the file first.
 */
export function describeInUrduAndRoman(
  title: string,
  cases: readonly TextCase[],
  more?: (language: Language) => void,
): void {
  describe.each<[Language, 2 | 3]>([
    ['ur', 2],
    ['ur-Latn', 3],
  ])(`${title} in %s`, (language, column) => {
    beforeEach(() => switchLanguage(language));

    it.each(cases)('%s', (...row) => {
      expect(row[1]()).toBe(row[column]);
    });

    more?.(language);
  });
}
