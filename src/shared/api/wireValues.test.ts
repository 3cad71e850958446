/*
 * Feeds the single-value readers numbers, numeric text, blanks and wrong types, and checks that
 * each gives a clamped value, null or the fallback instead of throwing. The tables pair an input
 * with its expected result.
 */
import {
  count,
  countMap,
  dateOrNull,
  idOrNull,
  int,
  MAX_AMOUNT,
  MAX_COUNT,
  numberOrNull,
  text,
  textOrNull,
} from './wireValues';

describe('wire values', () => {
  // 2 ** 53 is the first whole number past the safe integer range, so it is refused although it
  // looks whole.
  it.each([
    [12, 12],
    ['12', null],
    [0, null],
    [-3, null],
    [1.5, null],
    [2 ** 53, null],
    [{ id: 1 }, null],
    [[7], null],
    [true, null],
  ])('idOrNull(%p) is %p', (value, id) => {
    expect(idOrNull(value)).toBe(id);
  });

  // Two clamps apply in turn: 1e21 becomes MAX_AMOUNT, then MAX_COUNT. Only the count also lifts
  // -5 to 0.
  it.each([
    [1e21, MAX_COUNT, MAX_COUNT],
    [-1e21, 0, -MAX_COUNT],
    [-5, 0, -5],
    [3.9, 3, 3],
    ['7', 7, 7],
    [Infinity, 0, 0],
    [Number.NaN, 0, 0],
    [{}, 0, 0],
  ])('%p reads as the count %p and the whole number %p', (value, asCount, asInt) => {
    expect(count(value)).toBe(asCount);
    expect(int(value)).toBe(asInt);
  });

  // '1e400' overflows to Infinity and so gives null, while 1e300 is finite and is clamped.
  it.each([
    [1e300, MAX_AMOUNT],
    [-1e300, -MAX_AMOUNT],
    ['2499.50', 2499.5],
    ['1e400', null],
    [-Infinity, null],
    [' ', null],
    [[5], null],
  ])('numberOrNull(%p) is %p', (value, n) => {
    expect(numberOrNull(value)).toBe(n);
  });

  it.each([42, { text: 'Ali' }, ['Ali'], true, null])('text of %p is the fallback', (value) => {
    expect(text(value, '-')).toBe('-');
    expect(textOrNull(value)).toBeNull();
  });

  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-12-31T23:59:59.000Z', '2024-12-31T23:59:59.000Z'],
    ['2024-3-5', null],
    ['5 March 2024', null],
    [20240305, null],
    [{}, null],
  ])('dateOrNull(%p) is %p', (value, date) => {
    expect(dateOrNull(value)).toBe(date);
  });

  it('counts per status: clamped to 0 … the largest count, non-numbers left out', () => {
    expect(
      countMap({ pending: 1e21, shipped: -2, odd: 'x', cancelled: Infinity, returned: '3' }),
    ).toEqual({ pending: MAX_COUNT, shipped: 0, returned: 3 });
  });
});
