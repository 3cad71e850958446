/*
 * Holds the translations to the English catalogue: same keys, same placeholders, no blank text,
 * and the right script for each. The nested catalogues are first flattened into pairs of key and
 * text, and the checks compare those pairs. Failures are gathered into a list that must equal an
 * empty one, so a failing run names every offending key at once.
 */
import { en } from './locales/en';
import { ur } from './locales/ur';
import { urLatn } from './locales/ur-Latn';

type Tree = { [key: string]: string | Tree };

/**
 * Nested keys are joined with dots, the namespace included: { common: { tabs: { home: 'Home' } } }
 * gives ['common.tabs.home', 'Home'].
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, because a translation may reorder its placeholders: '{{at}} of {{total}}' and '{{total}}
 * mein se {{at}}' both give at, total. Repeats are kept, so using one twice counts as a
 * difference.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const english = new Map(leaves(en as unknown as Tree));

// Latin letters an Urdu text may hold: the placeholders' names, the money sign sellers read on
// slips and bank messages, and names that are brands.
const LATIN_IN_URDU =
  /{{\s*\w+\s*}}|\bRs\b|\bLUMEKO\b|\bWhatsApp\b|\bLMK\b|\bCOD\b|\bQR\b|\bURL\b|\bPDF\b|\bSafepay\b/g;

describe.each([
  ['Urdu', ur],
  ['Roman Urdu', urLatn],
])('the %s catalogue', (_name, catalogue) => {
  const translated = new Map(leaves(catalogue as unknown as Tree));

  it('has every English key and no other', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  // A key absent from the translation is read as empty text here, so it is listed too when its
  // English text has placeholders.
  it('keeps each text’s placeholders, no more and no fewer', () => {
    const differing = [...english].filter(
      ([key, text]) => placeholders(translated.get(key) ?? '').join() !== placeholders(text).join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect([...translated].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual(
      [],
    );
  });
});

describe('script of each catalogue', () => {
  // The allowed names and placeholders are cut out first; any Latin letter still left marks the
  // text as failing.
  it('Urdu holds no English word beyond the money sign and brand names', () => {
    const latin = leaves(ur as unknown as Tree).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace(LATIN_IN_URDU, '')),
    );
    expect(latin).toEqual([]);
  });

  it('Roman Urdu is written in Latin letters only', () => {
    const arabic = leaves(urLatn as unknown as Tree).filter(([, text]) =>
      /[\u0600-\u06FF]/.test(text),
    );
    expect(arabic).toEqual([]);
  });

  // Looks at the English keys only; the key comparison above carries the result over to the
  // translations. A key with neither ending, such as ago.days, is not asked for a pair.
  it('every plural text has its one and other forms', () => {
    const bases = [...english.keys()].filter((k) => /_(one|other)$/.test(k));
    const missing = bases.filter(
      (k) =>
        !english.has(k.replace(/_(one|other)$/, '_one')) ||
        !english.has(k.replace(/_(one|other)$/, '_other')),
    );
    expect(missing).toEqual([]);
  });
});
