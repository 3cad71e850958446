import { groupDigits } from './groupDigits';

// Rupees unless the server says USD. Whole amounts print without decimals, others with exactly two.
export function money(amount: number, currency?: string | null): string {
  // The money sign is the same in every language: it is what slips and bank messages print.
  // eslint-disable-next-line house/no-ui-literal -- the currency sign, not a text
  const sign = typeof currency === 'string' && currency.toUpperCase() === 'USD' ? '$' : 'Rs ';
  // A missing or broken amount prints as 0 rather than "NaN" on a price tag.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // toFixed rounds on the exact stored value, so 1.005 (stored just below) gives 1.00.
  const digits = Number.isInteger(value) ? String(value) : value.toFixed(2);
  const negative = digits.startsWith('-');
  return `${sign}${negative ? '-' : ''}${groupDigits(negative ? digits.slice(1) : digits)}`;
}

/**
 * `money` for an amount inside a sentence: its sign and figure joined by a no-break space, so a
 * line never ends in "Rs" with the figure on the next one. It reads and shows as `money` does.
 */
export function moneyInText(amount: number, currency?: string | null): string {
  return money(amount, currency).replace(/^(Rs) /, '$1\u00A0');
}
