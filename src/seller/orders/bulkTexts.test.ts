import { progressText, reportText, selectedText, selectionHint } from './bulkTexts';

describe('selection bar texts', () => {
  it.each([
    [0, '0 selected', 'Tap orders to select them.'],
    [1, '1 selected', 'Orders of one status can change together: pending, confirmed or shipped.'],
    [12, '12 selected', 'Orders of one status can change together: pending, confirmed or shipped.'],
  ])('%i selected', (n, count, hint) => {
    expect(selectedText(n)).toBe(count);
    expect(selectionHint(n)).toBe(hint);
  });
});

describe('progressText', () => {
  it.each([
    ['confirm' as const, 0, 12, 'Confirming 1 of 12…'],
    ['confirm' as const, 3, 12, 'Confirming 4 of 12…'],
    // The last answer arrived: the count stays at the total until the bar goes.
    ['confirm' as const, 12, 12, 'Confirming 12 of 12…'],
    ['packing' as const, 1, 3, 'Marking 2 of 3 as packing…'],
    ['deliver' as const, 0, 1, 'Marking 1 of 1 as delivered…'],
  ])('%s after %i of %i: %s', (action, settled, total, expected) => {
    expect(progressText(action, settled, total)).toBe(expected);
  });
});

describe('reportText', () => {
  it.each([
    ['confirm' as const, 5, [], '5 orders confirmed.', []],
    ['packing' as const, 1, [], '1 order marked as packing.', []],
    [
      'confirm' as const,
      4,
      [{ order: { id: 7, order_number: 'LMK-1007' }, error: 'The buyer cancelled this order.' }],
      '4 of 5 orders confirmed. Not changed:',
      ['LMK-1007: The buyer cancelled this order.'],
    ],
    [
      'deliver' as const,
      0,
      [
        { order: { id: 7, order_number: 'LMK-1007' }, error: 'No internet connection.' },
        // An order without a number is named by its id.
        { order: { id: 8 }, error: 'Order not found.' },
      ],
      '0 of 2 orders marked as delivered. Not changed:',
      ['LMK-1007: No internet connection.', '#8: Order not found.'],
    ],
  ])('%s, %i changed, failures %j', (action, changed, failures, heading, lines) => {
    expect(reportText(action, changed, failures)).toEqual({ heading, lines });
  });
});
