/*
 * Pins down the pure rules behind the product list: filtering and counting, the subtitle, a status
 * change in loaded data, the empty and closing states, and the facts shown on a row. Most cases
 * are tables whose rows sit on the edges of a rule. Expected texts are English, and no test here
 * switches the language.
 */
import type { ProductView } from '@/shared/api';

import {
  emptyKind,
  filterCount,
  filterProducts,
  PRODUCT_FILTERS,
  productCounts,
  productsSubtitle,
  readProductsAnswer,
  rowFacts,
  showsAddNext,
  withProductStatus,
} from './productsRules';

/**
 * The reader fills the fields not given here, and over is spread last so a test can set the price,
 * old price or name it needs.
 */
function product(id: number, status: string, stock: number, over: Partial<ProductView> = {}) {
  return { ...readProductsAnswer({ products: [{ id, status, stock }] }).products[0], ...over };
}

// Every kind of product a shop holds: live, hidden, in review and rejected, in and out of stock,
// a negative stock from an oversold item, and a status the app does not know.
const SHOP = [
  product(1, 'approved', 12),
  product(2, 'approved', 0),
  product(3, 'hidden', 3),
  product(4, 'hidden', -2),
  product(5, 'pending', 0),
  product(6, 'rejected', 8),
  product(7, 'rejected', 0),
  product(8, 'approved', 1),
  product(9, 'draft', 4),
];

describe('filters and their counts', () => {
  // The groups overlap and leave gaps: product 2 is both live and out of stock, while 6 and 9
  // appear under "all" alone. The chip counts therefore need not add up to 9.
  it.each([
    ['all', 9, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['approved', 3, [1, 2, 8]],
    ['hidden', 2, [3, 4]],
    ['pending', 1, [5]],
    ['out_of_stock', 4, [2, 4, 5, 7]],
  ] as const)('%s: count %i, shows %p in the server order', (filter, count, ids) => {
    // Count and list come from separate functions, so both are checked against the same row to
    // keep a chip's number equal to what it shows.
    expect(filterCount(productCounts(SHOP), filter)).toBe(count);
    expect(filterProducts(SHOP, filter).map((p) => p.id)).toEqual(ids);
  });

  it('counts statuses without a chip too', () => {
    expect(productCounts(SHOP).byStatus).toEqual({
      approved: 3,
      hidden: 2,
      pending: 1,
      rejected: 2,
      draft: 1,
    });
  });

  it('an empty shop counts 0 everywhere', () => {
    const counts = productCounts([]);
    // With no products byStatus has no keys at all, so the status chips depend on the fallback to
    // 0.
    expect(PRODUCT_FILTERS.map((f) => filterCount(counts, f.key))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('subtitle', () => {
  // Null means not loaded, while an empty array is loaded and truthy, so it reads "0 live". An
  // empty shop name is treated like a missing one.
  it.each([
    [null, 'Noor Threads', 'Noor Threads'],
    [null, null, 'Your products'],
    [null, '', 'Your products'],
    [SHOP, 'Noor Threads', '3 live in Noor Threads'],
    [SHOP, null, '3 live'],
    [[], 'Noor Threads', '0 live in Noor Threads'],
  ])('loaded %p with shop %p → %p', (products, shop, text) => {
    expect(productsSubtitle(products ? productCounts(products) : null, shop)).toBe(text);
  });
});

describe('switching a status in the loaded list', () => {
  it('changes that product only and keeps the others as they were', () => {
    const data = { products: SHOP };
    // The result is null only for null data, which makes the assertion safe to write here.
    const next = withProductStatus(data, 3, 'approved')!;
    expect(next.products.map((p) => p.status)).toEqual([
      'approved',
      'approved',
      'approved',
      'hidden',
      'pending',
      'rejected',
      'rejected',
      'approved',
      'draft',
    ]);
    // toBe compares identity: an untouched product must stay the same object, not an equal copy.
    expect(next.products[0]).toBe(SHOP[0]);
    // The input must keep its old status, since the change goes into a new list.
    expect(data.products[2].status).toBe('hidden');
    expect(withProductStatus(null, 3, 'approved')).toBeNull();
  });
});

describe('empty list and the closing card', () => {
  // The second row sets both a term and a chip, which proves that the term is tested first.
  it.each([
    ['lawn', 'all', 'no-match'],
    ['lawn', 'hidden', 'no-match'],
    ['', 'hidden', 'no-filter-match'],
    ['', 'all', 'none-yet'],
  ] as const)('term %p under %s → %s', (term, filter, kind) => {
    expect(emptyKind(term, filter)).toBe(kind);
  });

  // The first row meets all three conditions, and each later row breaks exactly one of them.
  it.each([
    [3, '', 'all', true],
    [0, '', 'all', false],
    [3, 'lawn', 'all', false],
    [3, '', 'approved', false],
  ] as const)('%i shown, term %p, %s → %p', (shown, term, filter, shows) => {
    expect(showsAddNext(shown, term, filter)).toBe(shows);
  });
});

describe('a row', () => {
  // The rows step over both limits: 0 to 1 leaves "Out of stock", and 5 to 6 leaves the "Only n
  // left" warning. Negative stock reads like 0.
  it.each([
    [-1, 'Out of stock', 'danger'],
    [0, 'Out of stock', 'danger'],
    [1, 'Only 1 left', 'warning'],
    [5, 'Only 5 left', 'warning'],
    [6, 'In stock', 'success'],
  ] as const)('stock %i → %p (%s)', (stock, label, tone) => {
    expect(rowFacts(product(1, 'approved', stock)).stockTag).toEqual({ label, tone });
  });

  // A sale needs an old price strictly above the current one, so equal prices do not count, and
  // neither does 0 or null.
  it.each([
    [3200, 2500, true],
    [2500, 2500, false],
    [2000, 2500, false],
    [0, 2500, false],
    [null, 2500, false],
  ])('old price %p over price %p → on sale %p', (old_price, price, onSale) => {
    expect(rowFacts(product(1, 'approved', 9, { old_price, price })).onSale).toBe(onSale);
  });

  // "draft" and the empty status borrow the "In review" pill, yet their text is "Not approved",
  // because only "pending" counts as waiting.
  it.each([
    ['approved', 'Live', true, true, ''],
    ['hidden', 'Hidden', true, false, ''],
    ['pending', 'In review', false, false, 'Waiting for review'],
    ['rejected', 'Rejected', false, false, 'Not approved'],
    ['draft', 'In review', false, false, 'Not approved'],
    ['', 'In review', false, false, 'Not approved'],
  ])('status %p → pill %p, switch %p on %p, text %p', (status, label, switchable, live, text) => {
    const facts = rowFacts(product(1, status, 9));
    expect(facts.statusLabel).toBe(label);
    expect(facts.switchable).toBe(switchable);
    // Switchable rows check live and the others check the text, so the empty text in the first two
    // rows is never compared.
    if (switchable) expect(facts.live).toBe(live);
    else expect(facts.waitingText).toBe(text);
  });

  it('labels the card with name, price in rupees and status', () => {
    const p = product(1, 'hidden', 9, { name: 'Chikankari kurta', price: 4850 });
    // The label uses the pill's word "Hidden", not the raw status "hidden".
    expect(rowFacts(p).openLabel).toBe('Chikankari kurta, Rs 4,850, Hidden, edit');
  });
});
