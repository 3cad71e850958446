/*
 * Pins which texts serverDay turns into a day and which give null, comparing whole Date values, so
 * a leftover hour fails just as a wrong day does.
 */
import { serverDay } from './serverDate';

describe('serverDay', () => {
  it.each([
    ['2024-06-12', new Date(2024, 5, 12)],
    ['2024-06-12 23:59:00', new Date(2024, 5, 12)],
    ['2024-06-12T00:00:00Z', new Date(2024, 5, 12)],
  ])('%p is a local calendar day', (text, day) => {
    expect(serverDay(text)).toEqual(day);
  });

  // '2024-13-01' already fails the pattern, which takes months 01 to 12; '2024-02-31' matches it
  // and is refused only by the roll-over check.
  it.each([
    ['2024-6-12'],
    ['12-06-2024'],
    [''],
    ['2024-02-31'],
    ['2024-13-01'],
    [null],
    [undefined],
  ])('%p names no day', (text) => {
    expect(serverDay(text)).toBeNull();
  });
});
