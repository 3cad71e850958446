/*
 * Exercises deriveForm as a pure function: each case builds a form state, derives once and
 * compares the result, with nothing rendered. The model helper supplies an untouched new product,
 * and a case overrides only what it is about. FILLED stands for a completed new form and SAVED for
 * a stored product being edited. Labels and messages are compared as the English texts that t
 * returns, so rewording a translation breaks these cases.
 */
import type { Product, Store } from '@/shared/api';

import { deriveForm, type FormInput } from './formRules';
import { EMPTY_VALUES, initialValues, type ProductValues } from './productValues';

/**
 * The number keeps the addresses apart: photo(1) gives "blob:p1". Each call builds a new object,
 * so the expectations compare photos by content.
 */
const photo = (n: number) => ({ uri: `blob:p${n}`, mimeType: 'image/jpeg' });

/**
 * Overrides replace a whole key and are not merged deeper, so a case that changes one value must
 * spread the full set, as in { ...FILLED, ...patch }.
 */
function model(over: Partial<FormInput> = {}) {
  return deriveForm({
    product: null,
    values: EMPTY_VALUES,
    cover: null,
    extras: [],
    submitted: false,
    store: null,
    ...over,
  });
}

/**
 * The spaces around the name and the comma in the price are deliberate: they prove that the
 * preview shows "Lawn suit" and 1500. The cover is not part of the values, so a case adds it
 * separately.
 */
const FILLED: ProductValues = {
  name: ' Lawn suit ',
  category: { id: 4, name: 'Lawn' },
  price: '1,500',
  oldPrice: '',
  stock: '8',
  sku: '',
  description: 'Soft cotton',
};

/**
 * The eight images hold the cover, one blank and six real extras. Filtering leaves six and the
 * limit keeps four, so photos 5 and 6 must not appear. There is no description, which leaves that
 * checklist line open unless a case fills it.
 */
const SAVED: Product = {
  id: 31,
  name: 'Lawn suit',
  price: 1500,
  stock: 8,
  category_id: 4,
  category_name: 'Lawn',
  image: 'https://x/cover.jpg',
  images: [
    'https://x/cover.jpg',
    'https://x/1.jpg',
    '',
    'https://x/2.jpg',
    'https://x/3.jpg',
    'https://x/4.jpg',
    'https://x/5.jpg',
    'https://x/6.jpg',
  ],
  has_variants: false,
};

/**
 * Turns the checklist into plain lines, so one comparison covers the labels, their state and their
 * order.
 */
const labels = (m: ReturnType<typeof model>) =>
  m.checklist.map((i) => `${i.label}: ${i.done ? 'done' : 'missing'}`);

describe('the live preview', () => {
  it('a new form with nothing filled', () => {
    const m = model();
    // Compares the whole preview, so a field added to it must be added here as well.
    expect(m.preview).toEqual({
      id: 0,
      name: 'Your product name',
      price: 0,
      old_price: null,
      discount: 0,
      image: '',
      stock: 0,
      has_variants: false,
      store: { id: 0, name: 'Your shop', slug: '', city: '' },
      category_id: 0,
      category_name: '',
    });
    expect(m.photoCount).toBe(0);
    expect(m.checklistHeading).toBe('Before you publish');
    expect(labels(m)).toEqual([
      'Cover photo: missing',
      'Name and category: missing',
      'Price: missing',
      'Description: missing',
      'Stock: missing',
    ]);
    expect(m.errors).toEqual({});
  });

  it('follows the typed values and the signed-in shop', () => {
    const store: Store = { id: 7, name: 'Noor Threads', slug: 'noor', city: 'Lahore' };
    const m = model({ values: FILLED, cover: photo(1), store });
    expect(m.preview).toMatchObject({
      name: 'Lawn suit',
      price: 1500,
      image: 'blob:p1',
      stock: 8,
      store: { id: 7, name: 'Noor Threads', slug: 'noor', city: 'Lahore' },
      category_id: 4,
      category_name: 'Lawn',
    });
    expect(m.checklistHeading).toBe('Ready to publish');
  });

  // Each row holds the case name, the changed values, the discount, the label of the price line
  // and the old price shown. For the first row, 2000 down to 1500 is 500 off 2000, so 25 percent.
  // The last row has three decimals, which makes the amount invalid and therefore 0.
  it.each<[string, Partial<ProductValues>, number, string | null, number]>([
    ['an old price above the price', { oldPrice: '2,000' }, 25, 'Price and discount', 2000],
    ['an old price equal to the price', { oldPrice: '1500' }, 0, 'Price', 0],
    ['an old price under the price', { oldPrice: '900' }, 0, 'Price', 0],
    ['a bad old price', { oldPrice: '2000.123' }, 0, 'Price', 0],
  ])('%s', (_case, patch, discount, third, old) => {
    const m = model({ values: { ...FILLED, ...patch } });
    expect(m.discount).toBe(discount);
    // A 0 in the row means that no old price is shown, which the preview expresses as null.
    expect(m.preview.old_price).toBe(old || null);
    // The price line is third in the list with or without a discount; only its label changes.
    expect(m.checklist[2].label).toBe(third);
  });

  it('stock that is not a whole number shows 0 and stays missing', () => {
    const m = model({ values: { ...FILLED, stock: '2.5' } });
    expect(m.preview.stock).toBe(0);
    expect(m.checklist.find((i) => i.label === 'Stock')!.done).toBe(false);
  });

  it('a product with sizes lists "Sizes" done, and price and stock whatever they hold', () => {
    const product = { ...SAVED, has_variants: true, description: '' };
    // An empty price and the stock "x" would both be missing on a product without sizes, so their
    // "done" can only come from the lock.
    const m = model({ product, values: { ...initialValues(product), price: '', stock: 'x' } });
    expect(m.priceLocked).toBe(true);
    expect(labels(m)).toEqual([
      'Cover photo: done',
      'Name and category: done',
      'Price: done',
      'Sizes: done',
      'Description: missing',
      'Stock: done',
    ]);
    expect(m.checklistHeading).toBe('Before you publish');
    expect(m.preview.has_variants).toBe(true);
  });

  it('an edit with everything done "Looks good"', () => {
    const m = model({ product: SAVED, values: { ...initialValues(SAVED), description: 'x' } });
    expect(m.checklistHeading).toBe('Looks good');
  });
});

describe('photos', () => {
  it('an edit shows the saved extra photos without the cover and blanks, the first four', () => {
    const m = model({ product: SAVED, values: initialValues(SAVED) });
    expect(m.extraSlots).toEqual([
      { kind: 'existing', uri: 'https://x/1.jpg' },
      { kind: 'existing', uri: 'https://x/2.jpg' },
      { kind: 'existing', uri: 'https://x/3.jpg' },
      { kind: 'existing', uri: 'https://x/4.jpg' },
    ]);
    // One for the cover and four for the extras kept, not the eight images stored.
    expect(m.photoCount).toBe(5);
    expect(m.preview.id).toBe(31);
  });

  // The numbers are the photo count before and after picking a cover. With a saved cover it is 1 +
  // 1 and stays 2, as the new one replaces it; without one it goes from 0 + 1 to 2.
  it.each<[string, Product, number, number]>([
    ['with a cover before', { ...SAVED, images: ['https://x/1.jpg'] }, 2, 2],
    ['without a cover before', { ...SAVED, image: null, images: ['https://x/1.jpg'] }, 1, 2],
  ])('an edit %s: a new cover shows, the count moves only from none', (_c, p, before, after) => {
    expect(model({ product: p, values: initialValues(p) }).photoCount).toBe(before);
    const m = model({ product: p, values: initialValues(p), cover: photo(9) });
    expect(m.photoCount).toBe(after);
    expect(m.shownImage).toBe('blob:p9');
    expect(m.extraSlots.map((s) => s.kind)).toEqual(['existing', 'empty', 'empty', 'empty']);
  });

  it('a new product counts its cover and picked extras, slots filled in order', () => {
    const m = model({ cover: photo(0), extras: [photo(1), photo(2)] });
    expect(m.photoCount).toBe(3);
    expect(m.extraSlots).toEqual([
      { kind: 'picked', photo: photo(1) },
      { kind: 'picked', photo: photo(2) },
      { kind: 'empty' },
      { kind: 'empty' },
    ]);
  });

  it('submitted: a new product without a cover holds the photo message; an edit never', () => {
    // FILLED passes the other rules, so the missing cover is the only message left.
    expect(model({ values: FILLED, submitted: true }).errors).toEqual({
      photo: 'Add a cover photo.',
    });
    expect(model({ product: SAVED, values: FILLED, submitted: true }).errors).toEqual({});
    expect(model({ values: FILLED, submitted: false }).errors).toEqual({});
  });
});
