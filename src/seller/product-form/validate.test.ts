/*
 * Tables of typed values and expected results for the product form's pure rules, with no rendering
 * or server. The validate cases lay a small patch over one complete set of values, so a refusal
 * can only come from the patch or the flags. The other two groups check the helpers underneath:
 * reading and comparing amounts, and turning a product from the server into the text the fields
 * start with.
 */
import { clean, discountPercent, moneyValue, savedAmount } from './amounts';
import { EMPTY_VALUES, initialValues, type ProductValues } from './productValues';
import { validate, type FieldErrors, type ValidateFlags } from './validate';

/**
 * These values pass all checks under each of the three flag sets below. The empty old price and
 * SKU are deliberate: both may be left out.
 */
const GOOD: ProductValues = {
  name: 'Cotton lawn suit',
  category: { id: 4, name: 'Lawn' },
  price: '2500',
  oldPrice: '',
  stock: '12',
  sku: '',
  description: '',
};
/**
 * This new product already has its cover; the cases about a missing one spread these flags and set
 * hasPhoto to false.
 */
const NEW: ValidateFlags = { needsPhoto: true, hasPhoto: true, priceLocked: false };
const EDIT: ValidateFlags = { needsPhoto: false, hasPhoto: false, priceLocked: false };
const LOCKED: ValidateFlags = { ...EDIT, priceLocked: true };

/**
 * The messages are written out as shown to the seller, so a wrong text key fails a case just as a
 * wrong rule does.
 */
const PRICE = 'Enter a price above 0.';
const OLD_INVALID = 'Enter a valid amount, or leave it empty.';
const OLD_LOW = 'Must be higher than the price.';
const STOCK = 'Enter 0 or more, whole numbers only.';

describe('validate', () => {
  // The expected object is the whole result: a case also fails when a field it does not name is
  // refused. '12,50' passes because the comma is dropped, which makes it 1250 and not 12.50.
  it.each<[string, Partial<ProductValues>, ValidateFlags, FieldErrors]>([
    ['a complete new product', {}, NEW, {}],
    ['a price with thousands commas', { price: '1,500' }, NEW, {}],
    [
      'a price and old price with spaces and two decimals',
      { price: ' 99.50 ', oldPrice: '1,000.5' },
      NEW,
      {},
    ],
    ['three decimals', { price: '10.505' }, NEW, { price: PRICE }],
    ['a leading point', { price: '.5' }, NEW, { price: PRICE }],
    ['a trailing point', { price: '5.' }, NEW, { price: PRICE }],
    ['a minus sign', { price: '-5' }, NEW, { price: PRICE }],
    ['a price of 0', { price: '0.00' }, NEW, { price: PRICE }],
    ['an empty price', { price: '' }, NEW, { price: PRICE }],
    ['a comma used as decimal mark reads as thousands', { price: '12,50' }, NEW, {}],
    ['an old price equal to the price', { oldPrice: '2500.00' }, NEW, { oldPrice: OLD_LOW }],
    ['an old price under the price', { oldPrice: '100' }, NEW, { oldPrice: OLD_LOW }],
    ['an old price of 0', { oldPrice: '0' }, NEW, { oldPrice: OLD_LOW }],
    ['an old price that is not an amount', { oldPrice: 'abc' }, NEW, { oldPrice: OLD_INVALID }],
    ['an old price of only commas is empty', { oldPrice: ' , ' }, NEW, {}],
    [
      'a good old price with a bad price: only the price message',
      { price: '-1', oldPrice: '100' },
      NEW,
      { price: PRICE },
    ],
    ['stock with a point', { stock: '2.0' }, NEW, { stock: STOCK }],
    ['stock 0', { stock: '0' }, NEW, {}],
    ['stock with a thousands comma', { stock: '1,200' }, NEW, {}],
    ['empty stock', { stock: ' ' }, NEW, { stock: STOCK }],
    ['negative stock', { stock: '-3' }, NEW, { stock: STOCK }],
    [
      'two letters with spaces around',
      { name: '  ab  ' },
      NEW,
      { name: 'Name must be at least 3 characters.' },
    ],
    ['three letters', { name: 'abc' }, NEW, {}],
    ['no category', { category: null }, NEW, { category: 'Choose a category.' }],
    [
      'a new product without a cover',
      {},
      { ...NEW, hasPhoto: false },
      { photo: 'Add a cover photo.' },
    ],
    ['an edit needs no cover', {}, EDIT, {}],
    [
      'a locked price: price, old price and stock unchecked',
      { price: '', oldPrice: 'x', stock: '1.5' },
      LOCKED,
      {},
    ],
    [
      'a locked price still checks the name and category',
      { name: 'x', category: null, price: '' },
      LOCKED,
      { name: 'Name must be at least 3 characters.', category: 'Choose a category.' },
    ],
    [
      'an empty new form',
      EMPTY_VALUES,
      { ...NEW, hasPhoto: false },
      {
        name: 'Name must be at least 3 characters.',
        category: 'Choose a category.',
        price: PRICE,
        stock: STOCK,
        photo: 'Add a cover photo.',
      },
    ],
  ])('%s', (_case, patch, flags, expected) => {
    // The patch is spread last so that it wins over the good values.
    expect(validate({ ...GOOD, ...patch }, flags)).toEqual(expected);
  });
});

describe('amounts', () => {
  // Outer spaces and commas are dropped wherever the commas stand, so '  2,50,000.75 ' reads as
  // 250000.75. A space inside stays, which makes '1 500' no amount at all, and text that is no
  // amount has the value 0.
  it.each([
    ['1,500', '1500', 1500],
    ['  2,50,000.75 ', '250000.75', 250000.75],
    ['1 500', '1 500', 0],
    ['abc', 'abc', 0],
    ['', '', 0],
  ])('clean(%p) is %p and its value %p', (typed, cleaned, value) => {
    expect(clean(typed)).toBe(cleaned);
    expect(moneyValue(typed)).toBe(value);
  });

  // The result is a whole percentage with halves rounded up: 17 against 40 saves 23, which is 57.5
  // % and gives 58. It is 0 when the price is 0 or the old price is not higher, and also when a
  // real saving is too small to round up, as with 999.99 against 1000.
  it.each([
    [100, 0, 0],
    [100, 100, 0],
    [100, 90, 0],
    [0, 100, 0],
    [17, 40, 58], // exactly 57.5 %: floating point alone gives 57.49999…
    [0.51, 1.2, 58],
    [1990, 2000, 1], // 0.5 %
    [2000, 2999, 33],
    [999.99, 1000, 0],
  ])('price %p against old price %p is %p %% off', (price, old, percent) => {
    expect(discountPercent(price, old)).toBe(percent);
  });

  // toBe compares exactly, so the difference must come back without floating-point residue. A
  // price of 0 saves 0, not the whole old price.
  it.each([
    [100.3, 150.3, 50],
    [0.51, 1.2, 0.69],
    [1500, 2000, 500],
    [100, 100, 0],
    [100, 90, 0],
    [0, 100, 0],
  ])('price %p against old price %p saves %p', (price, old, saved) => {
    expect(savedAmount(price, old)).toBe(saved);
  });
});

describe('initialValues', () => {
  it('a new product starts empty', () => {
    expect(initialValues(null)).toEqual(EMPTY_VALUES);
  });

  // Only the listed fields are compared here. Trailing zeros go ('1500.00' becomes '1500'), and an
  // old price of 0 starts as an empty field, the same as null, while a stock of 0 stays '0'.
  it.each<[string, object, Partial<ProductValues>]>([
    [
      'amounts as plain decimal text',
      { price: 1500, old_price: 1999.5, stock: 7 },
      { price: '1500', oldPrice: '1999.5', stock: '7' },
    ],
    [
      'amounts sent as text',
      { price: '1500.00', old_price: '0.00', stock: '3' },
      { price: '1500', oldPrice: '', stock: '3' },
    ],
    ['no old price', { price: 10, old_price: null, stock: 0 }, { oldPrice: '', stock: '0' }],
    ['a large whole price without grouping', { price: 1250000 }, { price: '1250000' }],
  ])('%s', (_case, fields, expected) => {
    expect(initialValues({ id: 1, name: 'Shawl', ...fields })).toMatchObject(expected);
  });

  // The description keeps its trailing space: starting values are not trimmed.
  it('takes the name, category, SKU and description, absent ones as empty', () => {
    expect(
      initialValues({
        id: 1,
        name: 'Shawl',
        price: 10,
        stock: 1,
        category_id: 3,
        category_name: 'Shawls',
        sku: 'SH-1',
        description: 'Warm ',
      }),
    ).toEqual({
      name: 'Shawl',
      category: { id: 3, name: 'Shawls' },
      price: '10',
      oldPrice: '',
      stock: '1',
      sku: 'SH-1',
      description: 'Warm ',
    });
    expect(initialValues({ id: 2 })).toMatchObject({ category: null, sku: '', description: '' });
  });
});
