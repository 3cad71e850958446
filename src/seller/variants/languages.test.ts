/*
 * Checks the sizes and colours messages whose wording depends on a count, a seller's text or a
 * total, in English, Urdu and Roman Urdu. Each language block switches the app language before
 * every test, then compares what the rules return with that language's expected sentence. The same
 * small drafts and figures serve all three languages, so a failure in one block points to its
 * catalogue or plural forms rather than to the data.
 */
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { leftOutText } from './loadLimits';
import { checkDraft, combinationCount, savedMessage, type Draft } from './variantRules';

withBothCatalogues();

const option = (name: string, values: string[]) => ({ name, required: true, values, entry: '' });
const draft = (over: Partial<Draft>): Draft => ({
  useVariants: true,
  options: [option('Size', ['S', 'M'])],
  rows: {},
  bulk: { price: '', sale: '', stock: '' },
  basePrice: 1500,
  ...over,
});
/**
 * The empty price falls back to the base price of 1500, so stock is what a check of this row can
 * fail on. It must stay active, because a switched-off row is not checked.
 */
const stockless = { price: '', sale: '', stock: '', sku: '', active: true };
/**
 * Two of the three variants are active, which gives the 2 in the expected text. The stock figure
 * comes from the total passed to savedMessage, not from the stocks here.
 */
const SAVED = {
  use_variants: true,
  options: [],
  variants: [true, true, false].map((active) => ({
    selections: [],
    price: 1500,
    sale_price: null,
    stock: 4,
    sku: '',
    active,
  })),
};

// The sizes & colours texts its rules compose, in each language: plural forms by count, the
// seller's option names and values kept as typed, and the figures in Latin digits.
describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      none: '0 combinations',
      one: '1 combination',
      many: '12 combinations',
      stock: 'Enter stock (0 or more) for Size: M.',
      tooMany: 'That makes 201 combinations. Keep it under 200.',
      saved: 'Sizes & colours saved. 2 sizes/colours are live. Stock: 8.',
      leftOut: 'Not shown: 1 option and 5 values.',
    },
  ],
  [
    'ur',
    {
      none: '0 کامبینیشن',
      one: '1 کامبینیشن',
      many: '12 کامبینیشن',
      stock: 'Size: M کا اسٹاک لکھیں (0 یا زیادہ)۔',
      tooMany: 'اس طرح 201 کامبینیشن بنتے ہیں۔ 200 سے کم رکھیں۔',
      saved: 'سائز اور رنگ محفوظ ہو گئے۔ 2 سائز/رنگ لائیو ہیں۔ اسٹاک: 8۔',
      leftOut: 'نہیں دکھائے گئے: 1 آپشن اور 5 ویلیوز۔',
    },
  ],
  [
    'ur-Latn',
    {
      none: '0 combinations',
      one: '1 combination',
      many: '12 combinations',
      stock: 'Size: M ka stock likhein (0 ya zyada).',
      tooMany: 'Is tarah 201 combinations bante hain. 200 se kam rakhein.',
      saved: 'Size aur rang save ho gaye. 2 size/rang live hain. Stock: 8.',
      leftOut: 'Nahin dikhaye gaye: 1 option aur 5 values.',
    },
  ],
])('sizes & colours in %s', (language, texts) => {
  // The texts are looked up when the rules run, so the language has to be set before each call.
  beforeEach(() => switchLanguage(language));

  it('counts combinations in the plural form the number takes', () => {
    expect([0, 1, 12].map(combinationCount)).toEqual([texts.none, texts.one, texts.many]);
  });

  it('refuses a draft naming the combination as the seller typed it', () => {
    // Size:S has no row and passes with the base price and a stock of 0, so the check reaches
    // Size:M.
    expect(checkDraft(draft({ rows: { 'Size:M': { ...stockless, stock: 'x' } } }))).toBe(
      texts.stock,
    );
    // 3 × 67 = 201, one above the limit.
    const values = (n: number) => Array.from({ length: n }, (_, i) => `v${i}`);
    expect(checkDraft(draft({ options: [option('A', values(3)), option('B', values(67))] }))).toBe(
      texts.tooMany,
    );
  });

  it('notes the save and what a stored product holds beyond the editor', () => {
    expect(savedMessage(SAVED, 8)).toBe(texts.saved);
    // The part is looked for inside a longer note, which also states the limits.
    expect(leftOutText({ options: 1, values: 5 })).toContain(texts.leftOut);
  });
});
