export { discountPercent, savedAmount } from '@/seller/rules';

// Amounts as the seller types them: commas are thousands separators, never decimal marks.

const MONEY = /^\d+(\.\d{1,2})?$/;
const STOCK = /^\d+$/;

/** Drops every comma, then the white space at both ends. */
export function clean(text: string): string {
  return text.replace(/,/g, '').trim();
}

/** Digits with up to two decimals: no sign, no leading or trailing point. */
export function isMoneyText(text: string): boolean {
  return MONEY.test(clean(text));
}

/** Whole units: digits only. */
export function isStockText(text: string): boolean {
  return STOCK.test(clean(text));
}

/** The amount, or 0 for a text that is not a valid amount. */
export function moneyValue(text: string): number {
  return isMoneyText(text) ? Number(clean(text)) : 0;
}
