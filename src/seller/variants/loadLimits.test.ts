/*
 * Checks how a stored product too big for the editor is cut down, and the note that tells the
 * seller so. The size cases build options of generated values, run them through fitLimits, and
 * compare both what is kept and the count of what is left out. The note is then tested apart, from
 * plain counts, so its wording does not depend on the cutting.
 */
import { fitLimits, leftOutText } from './loadLimits';
import { MAX_COMBINATIONS } from './variantRules';

const values = (n: number, prefix = 'v') =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * The option's name is the prefix of its values (A1, A2 and so on), so none is dropped as a repeat
 * and the counts in the cases hold.
 */
const option = (name: string, n: number) => ({ name, required: true, values: values(n, name) });
/**
 * The product is worked out here separately from the one in fitLimits. An option without values
 * counts as 1, so it does not turn the whole product into 0.
 */
const combos = (options: { values: string[] }[]) =>
  options.reduce((n, o) => n * Math.max(1, o.values.length), 1);

describe('fitLimits', () => {
  it('takes a product within the limits as it is', () => {
    const stored = [option('Size', 6), option('Colour', 8)];
    expect(fitLimits(stored)).toEqual({
      options: stored.map(({ name, values: v }) => ({ name, values: v })),
      leftOut: null,
    });
  });

  // The last entry of each case is the number of whole options expected to be left out.
  it.each([
    ['3 options × 6 values', [option('A', 6), option('B', 6), option('C', 6)], 0],
    [
      '4 options × 10 values',
      [option('A', 10), option('B', 10), option('C', 10), option('D', 10)],
      1,
    ],
    ['3 options × 30 values', [option('A', 30), option('B', 30), option('C', 30)], 0],
    ['2 options × 300 values', [option('A', 300), option('B', 300)], 0],
  ])('%s: at most 3 options, 30 values each, 200 combinations', (_name, stored, optionsLeft) => {
    const { options, leftOut } = fitLimits(stored);
    expect(options.length).toBeLessThanOrEqual(3);
    // The lower bound matters too: an option cut to no values would drop out of the combinations
    // altogether.
    expect(options.every((o) => o.values.length <= 30 && o.values.length >= 1)).toBe(true);
    const shown = combos(options);
    expect(shown).toBeLessThanOrEqual(MAX_COMBINATIONS);
    // Only as much is left out as the limit needs: one more value would pass it.
    expect(options.some((o, i) => o.values.length < Math.min(30, stored[i].values.length))).toBe(
      true,
    );
    // When nothing is left out leftOut is null, which reads as undefined here and fails even
    // against an expected 0.
    expect(leftOut?.options).toBe(optionsLeft);
    const kept = options.reduce((n, o) => n + o.values.length, 0);
    // Values of a fourth option are not counted singly, since that option is already counted
    // whole. With 4 options of 10, 30 values are in reach and 6 + 6 + 5 = 17 are kept, so 13 are
    // left out.
    const storedKept = stored.slice(0, 3).reduce((n, o) => n + o.values.length, 0);
    expect(leftOut?.values).toBe(storedKept - kept);
    // Values are kept in their stored order, from the start.
    options.forEach((o, i) => expect(stored[i].values.slice(0, o.values.length)).toEqual(o.values));
  });

  // Two 300s are first capped at 30 each, then shrink in turn: 15 × 15 = 225, 15 × 14 = 210, 14 ×
  // 14 = 196, which fits. For 2 and 150 the cap alone is enough, as 2 × 30 = 60.
  it.each([
    [
      [6, 6, 6],
      [6, 6, 5],
    ],
    [
      [10, 10, 10, 10],
      [6, 6, 5],
    ],
    [
      [300, 300],
      [14, 14],
    ],
    [
      [2, 150],
      [2, 30],
    ],
    [
      [1, 1, 250],
      [1, 1, 30],
    ],
  ])('the widest option gives up values first (the later on a tie): %j → %j', (sizes, kept) => {
    const { options } = fitLimits(sizes.map((n, i) => option(`O${i}`, n)));
    expect(options.map((o) => o.values.length)).toEqual(kept);
  });

  it('blank and repeated values are not taken, and not counted as left out', () => {
    // The second S and the lower-case s repeat the first by case, so two of the six values remain.
    const { options, leftOut } = fitLimits([
      { name: 'Size', required: true, values: ['S', ' ', 's', 'M', '', 'S'] },
    ]);
    expect(options).toEqual([{ name: 'Size', values: ['S', 'M'] }]);
    expect(leftOut).toBeNull();
  });

  it('an option without a name makes no combinations and is not cut', () => {
    const { options } = fitLimits([
      option('A', 30),
      { name: ' ', required: true, values: values(30) },
    ]);
    // The unnamed option is skipped in the count, which stays at 30 and never starts the cutting.
    expect(options.map((o) => o.values.length)).toEqual([30, 30]);
  });
});

describe('leftOutText', () => {
  // A zero count drops its part from the sentence instead of showing as "0 values".
  it.each([
    [{ options: 1, values: 0 }, 'Not shown: 1 option.'],
    [{ options: 0, values: 1 }, 'Not shown: 1 value.'],
    [{ options: 2, values: 55 }, 'Not shown: 2 options and 55 values.'],
  ])('%j', (leftOut, part) => {
    expect(leftOutText(leftOut)).toBe(
      'This product has more sizes or colours than the app can edit (3 options, 30 values each, ' +
        `200 combinations). ${part} Saving here keeps only what is shown.`,
    );
  });
});
