/*
 * Checks amounts with and without a currency, then that the sentence form differs from the plain
 * one only in its space. Any currency but USD, in either case, prints as rupees, so EUR, null and
 * the empty text all give "Rs".
 */
import { money, moneyInText } from './money';

describe('money', () => {
  it.each([
    [0, undefined, 'Rs 0'],
    [1500, undefined, 'Rs 1,500'],
    [2499.5, 'PKR', 'Rs 2,499.50'],
    [1234567, 'PKR', 'Rs 1,234,567'],
    [1500, 'usd', '$1,500'],
    [1500, 'USD', '$1,500'],
    [-1200, 'PKR', 'Rs -1,200'],
    [-1234567.891, 'PKR', 'Rs -1,234,567.89'],
    [999, 'PKR', 'Rs 999'],
    [100000, 'PKR', 'Rs 100,000'],
    [12.5, 'PKR', 'Rs 12.50'],
    [1.005, 'PKR', 'Rs 1.00'],
    [0.5, 'PKR', 'Rs 0.50'],
    [-0.25, 'PKR', 'Rs -0.25'],
    [1500, 'EUR', 'Rs 1,500'],
    [1500, null, 'Rs 1,500'],
    [1500, '', 'Rs 1,500'],
  ])('%p %p gives %p', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });

  // The fallback replaces only the amount; the currency still picks the sign, hence "$0".
  it('prints a broken amount as 0 instead of NaN', () => {
    expect(money(Number.NaN)).toBe('Rs 0');
    expect(money(undefined as unknown as number, 'USD')).toBe('$0');
  });
});

describe('moneyInText', () => {
  it.each([
    [1250, undefined, 'Rs\u00A01,250'],
    [-1200, 'PKR', 'Rs\u00A0-1,200'],
    // A dollar amount has no space to hold together.
    [1500, 'USD', '$1,500'],
  ])('%p %p → %j, reading as money does', (amount, currency, text) => {
    expect(moneyInText(amount, currency)).toBe(text);
    // Turning the no-break space back into a plain one must give exactly what `money` prints, so
    // the two cannot drift apart.
    expect(moneyInText(amount, currency).replace(/\u00A0/g, ' ')).toBe(money(amount, currency));
  });
});
