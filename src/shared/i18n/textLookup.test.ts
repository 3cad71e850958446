/*
 * Compares the app's `t()` with i18next's own answers and counts how often it has to ask i18next.
 * The mocked module wraps the real `createInstance`, so the instance the app makes is captured
 * with a spy on its `t`, which still calls through. The cases then send the same keys and values
 * down both paths. They share one i18n module, so the language is put back to English after each.
 */
import type { i18n as I18n } from 'i18next';

import { addCatalogue, switchLanguage, t, type TextKey, type TextValues } from './i18n';
import { en } from './locales/en';
import { ur } from './locales/ur';
import { urLatn } from './locales/ur-Latn';

// The app's own i18next instance, its lookups counted; calling it directly gives i18next's answer.
type Counted = { instance?: I18n; lookups?: jest.SpyInstance };
// Hoisted above the imports, so the factory cannot use this file's variables; it makes `counted`
// itself and hands it out as an extra export, read back through `requireMock`.
jest.mock('i18next', () => {
  const actual = jest.requireActual('i18next');
  const counted: Counted = {};
  return {
    ...actual,
    counted,
    createInstance: (...args: unknown[]) => {
      const instance = actual.createInstance(...args);
      counted.instance = instance;
      counted.lookups = jest.spyOn(instance, 't');
      return instance;
    },
  };
});
const { counted } = jest.requireMock<{ counted: Required<Counted> }>('i18next');
/**
 * Goes through the spied `t`, so a call made here adds to the lookup count as well.
 */
const i18nextText = (key: string, values?: TextValues) =>
  (counted.instance.t as unknown as (k: string, v?: TextValues) => string)(key, values);

type Tree = { [key: string]: string | Tree };
/**
 * Flattens nested texts into full keys: `{ tabs: { home: '…' } }` with the prefix `common:` gives
 * `common:tabs.home`.
 */
const keysOf = (tree: Tree, prefix: string): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
  );
// Plural texts are asked for by their base key.
const allKeys = [
  ...new Set(
    Object.entries(en).flatMap(([ns, tree]) =>
      keysOf(tree as Tree, `${ns}:`).map((key) => key.replace(/_(zero|one|other)$/, '')),
    ),
  ),
];

// Every placeholder any text holds gets a value; a value holding braces stays as it is.
const VALUES = Object.fromEntries(
  [...JSON.stringify(en).matchAll(/{{\s*(\w+)\s*}}/g)].map(([, name]) => [name, `<${name}{{x}}>`]),
);

afterEach(() => switchLanguage('en'));

describe('t()', () => {
  it('asks i18next once per text and language, however often a list draws it', () => {
    const { lookups } = counted;
    // Drops calls made before this case, so that the total below covers only its own.
    lookups.mockClear();
    for (let i = 0; i < 50; i++) {
      t('order:status.pending');
      t('order:card.label', { number: `LMK-${i}`, buyer: 'Ayesha', total: 'Rs 1', status: 'New' });
      // The count alternates between 3 for even `i` and 7 for odd `i`, two numbers of the same
      // plural form.
      t('common:chipWithCount', { label: 'Pending', count: 3 + (i % 2) * 4 });
    }
    // The two plural forms of a count share one lookup; 0 may have a text of its own.
    t('common:chipWithCount', { label: 'Pending', count: 1 });
    t('common:chipWithCount', { label: 'Pending', count: 0 });
    // Stands before the comparison below, whose direct i18next call would be counted too. The loop
    // alone makes 150 calls to `t()`.
    expect(lookups).toHaveBeenCalledTimes(5);
    expect(t('order:card.label', { number: 'LMK-9', buyer: 'B', total: 'Rs 2', status: 'S' })).toBe(
      i18nextText('order:card.label', { number: 'LMK-9', buyer: 'B', total: 'Rs 2', status: 'S' }),
    );
  });

  it.each([
    ['English', 'en' as const],
    ['Urdu', 'ur' as const],
    ['Roman Urdu', 'ur-Latn' as const],
  ])(
    'gives what i18next gives for every text in %s, each count and each filled value',
    (_, language) => {
      // Both catalogues are added before the switch, so the chosen language has its texts when the
      // first key is asked for.
      addCatalogue('ur', ur);
      addCatalogue('ur-Latn', urLatn);
      switchLanguage(language);
      // Differences are gathered rather than asserted one by one, so a failing run lists every key
      // that differs.
      const differing: string[] = [];
      for (const key of allKeys) {
        // Ten value sets per key: none, the placeholders alone, and eight counts. `count` comes
        // after the spread, so the number wins over a placeholder text of the same name.
        for (const values of [
          undefined,
          VALUES,
          ...[0, 1, 2, 5, 11, 21, 1.5, 101].map((count) => ({ ...VALUES, count })),
        ]) {
          // Twice: what was kept must give the same text again.
          const once = t(key as TextKey, values);
          const again = t(key as TextKey, values);
          const own = i18nextText(key, values);
          if (once !== own || again !== own)
            differing.push(`${key} (count ${values?.count}): ${once} / ${again}, i18next: ${own}`);
        }
      }
      expect(differing).toEqual([]);
    },
  );

  it('gives a text anew once its catalogue changes', () => {
    addCatalogue('ur', ur);
    switchLanguage('ur');
    // This lookup is what makes the case meaningful: the old text has been given out once before
    // the catalogue changes under it.
    const before = t('common:tabs.orders');
    addCatalogue('ur', { common: { tabs: { orders: 'نئے آرڈرز' } } });
    expect(t('common:tabs.orders')).toBe('نئے آرڈرز');
    addCatalogue('ur', { common: { tabs: { orders: before } } });
    expect(t('common:tabs.orders')).toBe(before);
  });
});
