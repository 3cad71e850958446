/*
 * Pins down how an order status is shown, what may follow it and how it is read from a route.
 * Known statuses are matched exactly, while the answer for anything else depends on the question:
 * display falls back to "pending", whereas the next action and the route parser give nothing. The
 * tables list both sides, so a loosened match shows up at once.
 */
import {
  isLocked,
  LOCKED_STATUSES,
  nextAction,
  orderStatusInfo,
  parseOrderStatus,
  STATUS_TABS,
} from './orderStatus';

describe('order status labels and tones', () => {
  it.each([
    ['pending', 'Pending', 'warning'],
    ['confirmed', 'Confirmed', 'accent'],
    ['processing', 'Processing', 'accent'],
    ['shipped', 'Shipped', 'info'],
    ['delivered', 'Delivered', 'success'],
    ['cancelled', 'Cancelled', 'danger'],
    ['returned', 'Returned', 'neutral'],
  ])('%s reads %s in the %s tone', (status, label, tone) => {
    expect(orderStatusInfo(status)).toEqual({ label, tone });
  });

  // "constructor" and "toString" exist on every plain object, so a bare property lookup would find
  // a function instead of falling back. "Shipped" shows that case counts, and 7 that a value need
  // not be a string.
  it.each([
    ['on_hold'],
    ['Shipped'],
    [''],
    [undefined],
    [null],
    [7],
    ['constructor'],
    ['toString'],
  ])('an unknown status %p reads like pending', (status) => {
    expect(orderStatusInfo(status)).toEqual({ label: 'Pending', tone: 'warning' });
  });
});

describe('next action and lock', () => {
  // "on_hold" is labelled Pending yet offers no "confirm": the display fallback must not make an
  // action available. It is not locked either, since only known final statuses are.
  it.each([
    ['pending', 'confirm', false],
    ['confirmed', 'ship', false],
    ['processing', 'ship', false],
    ['shipped', 'deliver', false],
    ['delivered', null, true],
    ['cancelled', null, true],
    ['returned', null, true],
    ['on_hold', null, false],
    ['PENDING', null, false],
    ['constructor', null, false],
    ['', null, false],
    [undefined, null, false],
  ])('%p: next %p, locked %p', (status, next, locked) => {
    expect(nextAction(status)).toBe(next);
    expect(isLocked(status)).toBe(locked);
  });

  it('locks exactly the final statuses', () => {
    // Copied before sorting, because sort works in place and would reorder the shared list for
    // later tests.
    expect([...LOCKED_STATUSES].sort()).toEqual(['cancelled', 'delivered', 'returned']);
  });
});

describe('status tabs', () => {
  it('lists All then six statuses in order, without returned', () => {
    // The label is read into a plain pair, so the comparison sees the text itself. The undefined
    // key stands for no filter.
    expect(STATUS_TABS.map((t) => [t.key, t.label])).toEqual([
      [undefined, 'All'],
      ['pending', 'Pending'],
      ['confirmed', 'Confirmed'],
      ['processing', 'Processing'],
      ['shipped', 'Shipped'],
      ['delivered', 'Delivered'],
      ['cancelled', 'Cancelled'],
    ]);
  });
});

describe('parseOrderStatus', () => {
  // Only the first element of a list counts: a bad first word gives undefined even when a valid
  // one follows. Nothing is trimmed or lower-cased, so " shipped" and "Shipped" are refused.
  // "returned" is accepted although it has no tab.
  it.each<[string | string[] | undefined | null, string | undefined]>([
    ['shipped', 'shipped'],
    ['returned', 'returned'],
    [['shipped', 'pending'], 'shipped'],
    [['nonsense', 'pending'], undefined],
    [[], undefined],
    ['Shipped', undefined],
    [' shipped', undefined],
    ['', undefined],
    ['all', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (param, status) => {
    expect(parseOrderStatus(param)).toBe(status);
  });
});
