/*
 * Checks that commas fall every three digits from the right, with a leading minus and any decimals
 * left alone.
 */
import { groupDigits } from './groupDigits';

describe('groupDigits', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [12500, '12,500'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.5, '1,234.5'],
  ])('%p reads %p', (n, text) => {
    expect(groupDigits(n)).toBe(text);
  });
});
