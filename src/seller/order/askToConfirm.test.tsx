/*
 * Covers which orders the seller may ask the buyer to confirm, the WhatsApp text and the link that
 * carries it. The cases spread their changes over one shared order, so each shows the effect of
 * what it alters. askToConfirmUrl runs the asksToConfirm rule first, then needs a usable phone,
 * and only then encodes the text from askToConfirmMessage; that message function itself checks
 * neither status nor payment. The expected texts are English.
 */
import type { Order } from '@/shared/api';

import { askToConfirmMessage, askToConfirmUrl, asksToConfirm } from './askToConfirm';

const item = (name: string, qty: number, variant: string | null = null) => ({
  name,
  qty,
  variant_label: variant,
});

/**
 * Meets every condition of askToConfirmUrl: pending, cash on delivery, and a phone that becomes
 * 923001234567. A null result in a case below therefore comes from the field that the case
 * changes.
 */
const ORDER: Order = {
  id: 7,
  order_number: 'LMK-1042',
  status: 'pending',
  payment_method: 'cod',
  customer_name: 'Ayesha Khan',
  customer_phone: '0300-1234567',
  city: 'Lahore',
  total: 4250,
  currency: 'PKR',
  items: [item('Lawn suit', 2, 'M / Green'), item('Dupatta', 1)],
};

describe('askToConfirmMessage', () => {
  it('greets the buyer, names the shop and order, lists the items, the COD total and the city, and asks for a reply', () => {
    expect(askToConfirmMessage(ORDER, 'Noor Boutique')).toBe(
      [
        'Assalam-o-Alaikum Ayesha Khan!',
        'This is Noor Boutique on LUMEKO about your order LMK-1042:',
        '- Lawn suit (M / Green) × 2',
        '- Dupatta × 1',
        'Total: Rs 4,250 (cash on delivery)',
        'Delivery to: Lahore',
        'Please reply YES to confirm your order, or NO to cancel it.',
      ].join('\n'),
    );
  });

  // The limit is ASKED_ITEM_LINES, 5. Five items leave 5 - 5 = 0 and no tail; six leave 1, which
  // needs the singular "item"; nine leave 4 and the plural.
  it.each([
    [5, 5, null],
    [6, 5, '- …and 1 more item'],
    [9, 5, '- …and 4 more items'],
  ])('%i items: %i written out, then %s', (count, written, tail) => {
    const items = Array.from({ length: count }, (_, i) => item(`Item ${i + 1}`, 1));
    const lines = askToConfirmMessage({ ...ORDER, items }, 'Shop').split('\n');
    // The tail starts with "- " too, so it is counted here along with the items; hence the
    // expected length of written + 1.
    const itemLines = lines.filter((l) => l.startsWith('- '));
    expect(itemLines.slice(0, written)).toEqual(
      items.slice(0, written).map((i) => `- ${i.name} × 1`),
    );
    expect(itemLines).toHaveLength(tail ? written + 1 : written);
    if (tail) expect(itemLines[written]).toBe(tail);
  });

  it('leaves out what the order lacks instead of printing blanks or "null"', () => {
    // The nameless item is dropped before lines are counted, and Math.max(1, 0) prints the shawl
    // as × 1. The message only checks that the city is truthy, so readOrder has to turn the blank
    // one into an empty value.
    const text = askToConfirmMessage(
      {
        ...ORDER,
        customer_name: null,
        city: '  ',
        items: [{ name: '', qty: 1 }, item('Shawl', 0)],
      },
      null,
    );
    expect(text.split('\n')).toEqual([
      'Assalam-o-Alaikum!',
      'This is your seller on LUMEKO about your order LMK-1042:',
      '- Shawl × 1',
      'Total: Rs 4,250 (cash on delivery)',
      'Please reply YES to confirm your order, or NO to cancel it.',
    ]);
    expect(text).not.toMatch(/null|undefined/);
  });
});

describe('askToConfirmUrl', () => {
  it('opens the chat with the number in international form and the message encoded for the link', () => {
    const url = askToConfirmUrl(
      { ...ORDER, customer_name: 'Sana & Ali #2', items: [item('Kurta 50% off?', 1)] },
      'Noor',
    );
    expect(url).not.toBeNull();
    // The split gives exactly two parts because the "?" in the item's name is encoded.
    const [base, query] = (url as string).split('?text=');
    expect(base).toBe('https://wa.me/923001234567');
    // Nothing in the text may end the parameter or the link early.
    expect(query).not.toMatch(/[\s&#?]/);
    expect(decodeURIComponent(query)).toBe(
      askToConfirmMessage(
        { ...ORDER, customer_name: 'Sana & Ali #2', items: [item('Kurta 50% off?', 1)] },
        'Noor',
      ),
    );
    // A URL parser ends a parameter at "&" and the query at "#", so finding the whole name here
    // shows that both were encoded.
    expect(new URL(url as string).searchParams.get('text')).toContain('Sana & Ali #2');
  });

  // The first two rows pass asksToConfirm and stop at whatsappUrl; the other three stop at
  // asksToConfirm, before the phone is looked at.
  it.each<[string, Partial<Order>]>([
    ['no phone', { customer_phone: null }],
    ['a phone that is not a Pakistani mobile', { customer_phone: '042-35761234' }],
    ['a card order', { payment_method: 'Card (Safepay)' }],
    ['a confirmed order', { status: 'confirmed' }],
    ['a cancelled order', { status: 'cancelled' }],
  ])('no link for %s', (_, change) => {
    expect(askToConfirmUrl({ ...ORDER, ...change }, 'Noor')).toBeNull();
  });
});

describe('asksToConfirm', () => {
  // Both spellings of cash on delivery, in either case, must reach the label "COD", since
  // asksToConfirm compares that label and not the raw method.
  it.each([
    ['pending', 'cod', true],
    ['pending', 'cash_on_delivery', true],
    ['pending', 'COD', true],
    ['pending', 'Card (Safepay)', false],
    ['confirmed', 'cod', false],
    ['processing', 'cod', false],
  ])('%s / %s → %s', (status, payment_method, expected) => {
    expect(asksToConfirm({ status, payment_method })).toBe(expected);
  });
});
