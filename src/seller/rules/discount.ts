/**
 * Whole per cent saved against the old price, halves rounded up; 0 without a real sale.
 * Worked out in paisa so that 57.5 % never lands just under its half in floating point.
 */
export function discountPercent(price: number, oldPrice: number): number {
  if (!(price > 0) || !(oldPrice > price)) return 0;
  const p = Math.round(price * 100);
  const o = Math.round(oldPrice * 100);
  return Math.floor(((o - p) * 200 + o) / (2 * o));
}

/** What a buyer saves against the old price, worked out in paisa; 0 without a real sale. */
export function savedAmount(price: number, oldPrice: number): number {
  if (!(price > 0) || !(oldPrice > price)) return 0;
  return (Math.round(oldPrice * 100) - Math.round(price * 100)) / 100;
}
