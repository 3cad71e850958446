/*
 * Pins which kinds of content count as possibly Urdu: single strings, mixed arrays, nested
 * elements and nothing at all.
 */
import { createElement } from 'react';

import { mayHoldUrdu } from './urduText';

describe('which texts take the line height of Urdu letters', () => {
  // In an array one Urdu string is enough, and a bare number such as 3 never counts.
  it.each([
    ['an Urdu text', 'لوڈ نہیں ہو سکا', true],
    ['Urdu beside figures', ['آرڈرز', ' ', '7'], true],
    ['an order number', 'LMK-10460', false],
    ['an amount and a figure', ['Rs 1,250', 3], false],
    ['a buyer’s Latin name', 'Maham Farooq', false],
    ['a nested text, not looked into', createElement('span', null, 'x'), true],
    ['nothing', null, false],
  ])('%s: %p', (_case, children, expected) => {
    expect(mayHoldUrdu(children)).toBe(expected);
  });
});
