/*
 * Pins down what the seller reads on an order's detail screen: the payment box, the money lines,
 * item texts, the address to share, tracking facts and the menu options for a status. Sample
 * records go through `readOrder` first, so the functions mostly get the same normalised view that
 * the screen hands them. The expected values are finished English sentences and formatted amounts,
 * so a change in the texts or in the money and date formats shows up here too.
 */
import { readOrder, type Order } from '@/shared/api';

import { orderOptions } from './orderOptions';
import {
  addressText,
  buyerCallName,
  contactLine,
  itemEach,
  itemMeta,
  itemsHeading,
  paymentBox,
  paymentLines,
  trackingLines,
} from './orderSections';

const CARD = 'Card (Safepay)';
/**
 * An open, unpaid cash order to start from: 4300 for the goods plus 200 shipping makes 4500.
 * Overrides replace whole top-level fields and nothing is recalculated, so a test that changes
 * `items` or `discount` must set the matching sums itself if it reads them.
 */
const order = (over: Order = {}) =>
  readOrder({
    id: 7,
    status: 'pending',
    total: 4500,
    subtotal: 4300,
    shipping_fee: 200,
    discount: 0,
    currency: 'PKR',
    payment_method: 'cod',
    payment_status: 'pending',
    items: [{ name: 'Lawn suit', qty: 1, price: 4300, total: 4300 }],
    ...over,
  });

describe('payment box', () => {
  // The card rows come first because `paymentBox` decides those first. "unpaid" and "pending" both
  // lead to collecting cash, since anything other than "paid" counts as not yet received, while
  // "PAID" in capitals still counts as received.
  it.each([
    // method, payment status, order status → kind, caption, text
    [
      CARD,
      'paid',
      'cancelled',
      'refund',
      'PAID ONLINE BY CARD',
      'LUMEKO refunds Rs 4,500 to the buyer.',
    ],
    [
      CARD,
      'paid',
      'returned',
      'refund',
      'PAID ONLINE BY CARD',
      'LUMEKO refunds Rs 4,500 to the buyer.',
    ],
    [
      CARD,
      'paid',
      'shipped',
      'card',
      'PAID ONLINE',
      'LUMEKO sends Rs 4,500 to your account after delivery.',
    ],
    ['cod', 'pending', 'pending', 'collect', 'CASH ON DELIVERY', 'Collect Rs 4,500'],
    ['cash_on_delivery', 'unpaid', 'shipped', 'collect', 'CASH ON DELIVERY', 'Collect Rs 4,500'],
    ['COD', 'PAID', 'delivered', 'paid', 'PAID', 'Rs 4,500 received'],
    // Paid some other way and later cancelled: the money did come in.
    ['bank_transfer', 'paid', 'cancelled', 'paid', 'PAID', 'Rs 4,500 received'],
    // A card payment spelled in capitals is not the gateway's "paid": it shows as paid money.
    [CARD, 'Paid', 'cancelled', 'paid', 'PAID', 'Rs 4,500 received'],
  ])('%s, %s, %s → %s', (payment_method, payment_status, status, kind, caption, text) => {
    // Matches only these three fields because the card kind also carries a title and an
    // accessibility label, which the last test of this group compares in full.
    expect(paymentBox(order({ payment_method, payment_status, status }))).toMatchObject({
      kind,
      caption,
      text,
    });
  });

  // No money has come in and none is to be collected: an unpaid card or bank transfer is not the
  // seller's to collect, and a closed cash order has nothing left to collect.
  it.each([
    [CARD, 'pending', 'pending'],
    ['cod', 'pending', 'cancelled'],
    ['cod', 'pending', 'returned'],
    ['bank_transfer', 'pending', 'confirmed'],
  ])('%s, %s, %s → no box', (payment_method, payment_status, status) => {
    expect(paymentBox(order({ payment_method, payment_status, status }))).toBeNull();
  });

  it('names the card box for assistive tech in one sentence, in the order currency', () => {
    // The status stays "pending" from the base order, so this takes the open card branch and not
    // the refund one. 12.5 in USD must print with two decimals, unlike the whole rupee amounts
    // above.
    expect(
      paymentBox(
        order({ payment_method: CARD, payment_status: 'paid', currency: 'USD', total: 12.5 }),
      ),
    ).toEqual({
      kind: 'card',
      caption: 'PAID ONLINE',
      title: 'Paid online by card — do not collect cash',
      text: 'LUMEKO sends $12.50 to your account after delivery.',
      accessibilityLabel:
        'Paid online by card. Do not collect cash. $12.50 is sent to your account after delivery.',
    });
  });
});

describe('payment lines', () => {
  it('counts pieces in the subtotal, shows a discount, and no payment status for cash on delivery', () => {
    // Two lines but 2 + 1 = 3 pieces, so a count of lines would give "2 items" and fail.
    const o = order({
      discount: 300,
      items: [
        { name: 'A', qty: 2, price: 1000, total: 2000 },
        { name: 'B', qty: 1, price: 2300, total: 2300 },
      ],
    });
    // The array comparison also fixes the order of the rows, and the missing fifth row shows that
    // cash on delivery gets no payment status.
    expect(paymentLines(o)).toEqual([
      { label: 'Subtotal (3 items)', value: 'Rs 4,300' },
      { label: 'Shipping', value: 'Rs 200' },
      { label: 'Discount', value: '- Rs 300' },
      { label: 'Payment method', value: 'Cash on delivery' },
    ]);
  });

  it('says "Free" for no shipping fee, "1 item", and the payment status of a card order', () => {
    // The discount stays 0 from the base order, so no discount row may appear between shipping and
    // payment method.
    const o = order({
      shipping_fee: 0,
      payment_method: CARD,
      payment_status: 'partially_refunded',
    });
    expect(paymentLines(o)).toEqual([
      { label: 'Subtotal (1 item)', value: 'Rs 4,300' },
      { label: 'Shipping', value: 'Free' },
      { label: 'Payment method', value: 'Card (Safepay)' },
      { label: 'Payment status', value: 'Partially Refunded' },
    ]);
  });
});

describe('items', () => {
  // This number counts lines, not pieces as the subtotal does. Zero takes the plural form.
  it.each([
    [0, 'Items (0)'],
    [1, 'Item (1)'],
    [2, 'Items (2)'],
  ])('%i lines → %s', (n, heading) => expect(itemsHeading(n)).toBe(heading));

  it('one line of three pieces: meta with the variant, the unit price with "each"', () => {
    // 3 pieces at 1500 make 4500, so the "each" text must come from the unit price and not from
    // the line total.
    const [item] = order({
      items: [{ name: 'Kurta', variant_label: 'M / Red', qty: 3, price: 1500, total: 4500 }],
    }).items;
    expect(itemMeta(item)).toBe('M / Red · Qty 3');
    expect(itemEach(item, 'PKR')).toBe('Rs 1,500 each');
    // Plain objects are enough here, as both functions ask only for the fields they read. A single
    // piece gets no "each" text.
    expect(itemMeta({ variant_label: null, qty: 1 })).toBe('Qty 1');
    expect(itemEach({ qty: 1, price: 1500 }, 'PKR')).toBeNull();
  });
});

describe('buyer and address', () => {
  it('shares name, phone, address and city line, leaving out what is empty', () => {
    expect(
      addressText(
        order({
          customer_name: 'Ayesha Khan',
          customer_phone: '0300 1234567',
          shipping_address: 'House 12, Street 4, DHA Phase 5',
          city: 'Lahore',
          postal_code: '54000',
        }),
      ),
    ).toBe('Ayesha Khan\n0300 1234567\nHouse 12, Street 4, DHA Phase 5\nLahore 54000');
    // No name, no phone, no address: the fallback name is not shared either.
    expect(addressText(order({ customer_name: ' ', shipping_address: '', city: 'Multan' }))).toBe(
      'Multan',
    );
    // Without a city the postal code stands alone on its line, with no leading space.
    expect(addressText(order({ customer_name: 'Ali', postal_code: '75500' }))).toBe('Ali\n75500');
  });

  it('writes the contact line and the name the buttons announce', () => {
    expect(contactLine(order({ customer_phone: '0300 1234567', city: 'Lahore' }))).toBe(
      '0300 1234567 · Lahore',
    );
    // With no phone the separator has to go as well.
    expect(contactLine(order({ city: 'Lahore' }))).toBe('Lahore');
    expect(buyerCallName(order({ customer_name: 'Ayesha Khan' }))).toBe('Ayesha Khan');
    // An empty name gives the general word, so the buttons still have something to announce.
    expect(buyerCallName(order({ customer_name: '' }))).toBe('buyer');
  });
});

describe('tracking', () => {
  it('shows only the given facts, and nothing for an order with only a delivery date', () => {
    expect(
      trackingLines(
        order({
          courier_name: 'TCS',
          tracking_id: 'TCS123',
          shipped_at: '2025-03-07 10:00:00',
          delivered_at: '2025-03-10 18:45:00',
        }),
      ),
    ).toEqual([
      { label: 'Courier', value: 'TCS' },
      { label: 'Tracking number', value: 'TCS123' },
      { label: 'Shipped', value: '7 Mar 2025, 10:00 AM' },
      { label: 'Delivered', value: '10 Mar 2025, 6:45 PM' },
    ]);
    // A tracking link alone gives an empty list and not null: the order has tracking, but the link
    // is not one of the text rows.
    expect(trackingLines(order({ tracking_url: 'https://t.example/1' }))).toEqual([]);
    expect(trackingLines(order({ delivered_at: '2025-03-10 18:45:00' }))).toBeNull();
  });
});

describe('order options', () => {
  // Sharing is offered in each of these statuses. Shipping swaps "cancel" for "returned", and an
  // unknown status such as "on_hold" can still be cancelled because it does not count as locked.
  it.each([
    ['pending', ['share', 'cancel']],
    ['confirmed', ['processing', 'share', 'cancel']],
    ['processing', ['share', 'cancel']],
    ['shipped', ['returned', 'share']],
    ['delivered', ['share']],
    ['cancelled', ['share']],
    ['returned', ['share']],
    ['on_hold', ['share', 'cancel']],
  ])('%s → %j', (status, keys) => {
    // Compares the keys in sequence, so moving an entry in the options table fails here as well.
    expect(orderOptions(status).map((o) => o.key)).toEqual(keys);
  });
});
