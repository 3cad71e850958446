/*
 * Checks when a form counts as edited: each case lays some edits over the product's starting
 * values and compares the result with those same starting values.
 */
import type { Product } from '@/shared/api';

import { initialValues, valuesChanged, type ProductValues } from './productValues';

/**
 * The cast lets the object name just the members these cases need.
 */
const PRODUCT = {
  id: 31,
  name: 'Lawn suit',
  price: 1500,
  old_price: 2000,
  stock: 12,
  sku: 'LWN-7',
  description: 'Three piece.',
  category_id: 4,
  category_name: 'Lawn',
} as Product;

describe('valuesChanged', () => {
  it.each<[string, Product | null, Partial<ProductValues>, boolean]>([
    ['a new form as it opened', null, {}, false],
    ['a new form with a name', null, { name: 'K' }, true],
    ['a new form with a category', null, { category: { id: 6, name: 'Shawls' } }, true],
    ['an edit form as it opened', PRODUCT, {}, false],
    ['a price typed and typed back', PRODUCT, { price: '1500' }, false],
    ['a price with a grouping comma', PRODUCT, { price: '1,500' }, true],
    ['a description with a space added', PRODUCT, { description: 'Three piece. ' }, true],
    ['the same category under another name', PRODUCT, { category: { id: 4, name: 'x' } }, false],
    ['another category', PRODUCT, { category: { id: 6, name: 'Shawls' } }, true],
    ['the old price cleared', PRODUCT, { oldPrice: '' }, true],
  ])('%s: %s', (_, product, edit, changed) => {
    // Texts are compared as typed, so "1,500" differs from the starting "1500" though the amount
    // is equal. A category is compared by id alone, so another name for id 4 is no change.
    expect(valuesChanged({ ...initialValues(product), ...edit }, product)).toBe(changed);
  });
});
