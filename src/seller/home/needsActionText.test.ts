import { boxCount, ordersChip, seeAllText } from './needsActionText';

describe('the waiting box texts', () => {
  it.each([
    [4, 3, 4, '4 orders', 'See all 4 pending orders'],
    [3, 3, 3, '3 orders', null],
    [1, 1, 1, '1 order', null],
    // The dashboard says none are left, yet some are shown: speak of the rows.
    [0, 2, 2, '2 orders', null],
    [2, 0, 2, '2 orders', 'See all 2 pending orders'],
  ])('to confirm %p with %p shown', (toConfirm, shown, n, chip, link) => {
    expect(boxCount(toConfirm, shown)).toBe(n);
    expect(ordersChip(n)).toBe(chip);
    expect(seeAllText(n, shown)).toBe(link);
  });
});
