/*
 * Checks isChecking against each result kind and null: a pending result counts as checking until
 * stillWaiting is true, and the others don't.
 */
import { isChecking, type RentResult } from './rentRules';

describe('isChecking', () => {
  it.each<[RentResult | null, boolean]>([
    [{ kind: 'pending', stillWaiting: false }, true],
    [{ kind: 'pending', stillWaiting: true }, false],
    [{ kind: 'paid', until: null }, false],
    [{ kind: 'error', message: 'Card payment is off.' }, false],
    [{ kind: 'cancelled' }, false],
    [{ kind: 'failed' }, false],
    [null, false],
  ])('%j: %p', (result, checking) => {
    expect(isChecking(result)).toBe(checking);
  });
});
