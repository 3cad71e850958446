/*
 * Checks the composed texts of the product list in English, Urdu and Urdu in Latin script. Each
 * language brings a table of expected strings, and the same two tests run against it after the
 * language is switched. Products are built through the real answer reader, so reader, rules and
 * catalogues are exercised together.
 */
import type { ProductView } from '@/shared/api';
import { t, switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import {
  PRODUCT_FILTERS,
  productCounts,
  productsSubtitle,
  readProductsAnswer,
  rowFacts,
} from './productsRules';
import { toggledNote } from './productsTexts';

withBothCatalogues();

/**
 * The price is spread in after reading, so each product costs 12500 and shows as "Rs 12,500"; only
 * status and stock vary.
 */
function product(status: string, stock: number): ProductView {
  return {
    ...readProductsAnswer({ products: [{ id: 4, status, stock, name: 'Lawn suit' }] }).products[0],
    price: 12500,
  };
}

/**
 * Two approved and one hidden give "2 live": the approved product with stock 0 still counts. The
 * counts hold no text, so one set serves all three languages.
 */
const COUNTS = productCounts([
  product('approved', 9),
  product('approved', 0),
  product('hidden', 1),
]);

// What the list composes from its rules, in each language: the number, the amount and the
// seller's own names stay as they are, in Latin digits.
describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      chips: 'All|Live|Hidden|In review|Out of stock',
      subtitle: '2 live in Noor Threads',
      bare: '2 live',
      few: 'Only 3 left',
      open: 'Lawn suit, Rs 12,500, In review, edit',
      waiting: 'Waiting for review',
      hidden: 'Hidden from buyers: Lawn suit',
    },
  ],
  [
    'ur',
    {
      chips: 'تمام|لائیو|چھپا ہوا|منظوری کا انتظار|اسٹاک ختم',
      subtitle: '2 لائیو · Noor Threads',
      bare: '2 لائیو',
      few: 'صرف 3 باقی',
      open: 'Lawn suit، Rs 12,500، منظوری کا انتظار، ترمیم کریں',
      waiting: 'جائزے کا انتظار',
      hidden: 'گاہکوں سے چھپا دی گئی: Lawn suit',
    },
  ],
  [
    'ur-Latn',
    {
      chips: 'Tamam|Live|Chhupa hua|Manzoori ka intezar|Stock khatam',
      subtitle: 'Noor Threads mein 2 live',
      bare: '2 live',
      few: 'Sirf 3 baqi',
      open: 'Lawn suit, Rs 12,500, Manzoori ka intezar, edit karein',
      waiting: 'Jaize ka intezar',
      hidden: 'Gahakon se chhupa diya: Lawn suit',
    },
  ],
])('the products list in %s', (language, texts) => {
  // Texts are looked up when a rule runs, so the switch has to come before each test's calls.
  beforeEach(() => switchLanguage(language));

  // Joining the labels checks their wording and their order in one comparison.
  it('names its chips and counts live products in the shop', () => {
    expect(PRODUCT_FILTERS.map((f) => t(f.label)).join('|')).toBe(texts.chips);
    expect(productsSubtitle(COUNTS, 'Noor Threads')).toBe(texts.subtitle);
    // Without a shop name a separate text is used, so no dangling "in" is left behind.
    expect(productsSubtitle(COUNTS, null)).toBe(texts.bare);
  });

  it('describes a row with the stock figure and the price in rupees', () => {
    // Stock 3 lies in the 1 to 5 band, the one whose label carries a number.
    expect(rowFacts(product('approved', 3)).stockTag.label).toBe(texts.few);
    const waiting = rowFacts(product('pending', 20));
    // Even the commas differ by language, so the whole label is compared.
    expect(waiting.openLabel).toBe(texts.open);
    expect(waiting.waitingText).toBe(texts.waiting);
    expect(toggledNote('hidden', 'Lawn suit')).toBe(texts.hidden);
  });
});
