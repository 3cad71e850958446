/*
 * Checks the English banner text: number and name are trimmed, a blank or null name becomes
 * "Customer", and a blank or absent order number selects the wording without one.
 */
import { newOrderText } from './newOrderTexts';

describe('the new-order banner text', () => {
  it.each([
    [
      { order_number: 'LMK-10461', customer_name: 'Saima Khan' },
      'New order LMK-10461 from Saima Khan',
    ],
    [{ order_number: ' LMK-7 ', customer_name: '  Ali  ' }, 'New order LMK-7 from Ali'],
    [{ order_number: 'LMK-8', customer_name: null }, 'New order LMK-8 from Customer'],
    [{ order_number: 'LMK-9', customer_name: '   ' }, 'New order LMK-9 from Customer'],
    [{ order_number: '', customer_name: 'Hina' }, 'New order from Hina'],
    [{ order_number: '  ', customer_name: 'Hina' }, 'New order from Hina'],
    [{ customer_name: 'Hina' }, 'New order from Hina'],
  ])('%j → %j', (order, expected) => {
    // The id is fixed at 1 because it does not appear in the text.
    expect(newOrderText({ id: 1, ...order })).toBe(expected);
  });
});
