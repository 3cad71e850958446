/*
 * Checks the sales card's two texts against the same dashboard: placeholders while it is
 * undefined, zeros for missing figures, and rupees when no currency is named.
 */
import { monthOrdersText, salesAmount } from './salesText';

describe('sales card', () => {
  it.each([
    [undefined, '—', ''],
    [{ month: { sales: 125000, orders: 1 } }, 'Rs 125,000', '1 order this month'],
    [{ month: { sales: 99.5, orders: 0 }, currency: 'USD' }, '$99.50', '0 orders this month'],
    [{}, 'Rs 0', '0 orders this month'],
    [{ month: { orders: 12 } }, 'Rs 0', '12 orders this month'],
  ])('%p', (dash, amount, orders) => {
    expect(salesAmount(dash)).toBe(amount);
    expect(monthOrdersText(dash)).toBe(orders);
  });
});
