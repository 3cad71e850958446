/*
 * Pins down how payment methods and states are worded, and when an order counts as paid by card or
 * still awaiting that payment. The wording is lenient, so unlisted names are made readable and
 * blank ones become "Unknown". The card rules are strict and compare the raw values exactly, so a
 * label that looks right does not make an order paid.
 */
import { awaitsCardPayment, paidByCard, paymentLabel, paymentStatusLabel } from './payment';

describe('paymentLabel', () => {
  // The short flag matters only for cash on delivery, found in any letter case as "cod" or
  // "cash_on_delivery". With spaces the name is not recognised and is merely capitalised.
  // "JAZZCASH" becomes "Jazzcash", and "über_pay" shows that capitals work beyond ASCII.
  it.each<[string | null | undefined, boolean, string]>([
    ['cod', true, 'COD'],
    ['cod', false, 'Cash on delivery'],
    ['COD', false, 'Cash on delivery'],
    ['cash_on_delivery', false, 'Cash on delivery'],
    ['Cash_On_Delivery', true, 'COD'],
    ['CASH_ON_DELIVERY', false, 'Cash on delivery'],
    ['Card (Safepay)', false, 'Card (Safepay)'],
    ['Card (Safepay)', true, 'Card (Safepay)'],
    ['bank_transfer', false, 'Bank Transfer'],
    ['bank_transfer', true, 'Bank Transfer'],
    ['JAZZCASH', true, 'Jazzcash'],
    ['easy--paisa__wallet', false, 'Easy Paisa Wallet'],
    ['_mobile-wallet_', false, 'Mobile Wallet'],
    ['2checkout', false, '2checkout'],
    ['über_pay', false, 'Über Pay'],
    ['cash on delivery', false, 'Cash On Delivery'],
    [undefined, false, 'Unknown'],
    [null, true, 'Unknown'],
    ['', false, 'Unknown'],
    // Nothing but separators is as good as empty, not a blank label.
    ['  ', false, 'Unknown'],
    ['__', true, 'Unknown'],
  ])('%p (short %p) gives %p', (method, short, label) => {
    expect(paymentLabel(method, short)).toBe(label);
  });

  it('defaults to the long form', () => {
    // Called without the second argument, which the table passes in each row.
    expect(paymentLabel('cod')).toBe('Cash on delivery');
  });
});

describe('paymentStatusLabel', () => {
  // "PAID" stays as sent, unlike the method "JAZZCASH" above, which is lowered first. A lone "-"
  // leaves no word once separators are removed, so it reads as "Unknown".
  it.each<[string | null | undefined, string]>([
    ['paid', 'Paid'],
    ['partially_refunded', 'Partially Refunded'],
    ['PAID', 'PAID'],
    ['awaiting-bank_confirmation', 'Awaiting Bank Confirmation'],
    ['pending', 'Pending'],
    [undefined, 'Unknown'],
    [null, 'Unknown'],
    ['', 'Unknown'],
    ['-', 'Unknown'],
  ])('%p gives %p', (status, label) => {
    expect(paymentStatusLabel(status)).toBe(label);
  });
});

describe('card payment rules', () => {
  const card = 'Card (Safepay)';
  // Awaiting needs three things: the exact card method, a payment status other than "paid", and an
  // order still "pending". A missing payment status therefore still awaits, while a confirmed
  // order no longer does. Being paid ignores the order status, so a delivered order stays paid.
  it.each([
    [card, 'pending', 'pending', false, true],
    [card, 'failed', 'pending', false, true],
    [card, undefined, 'pending', false, true],
    [card, 'pending', 'confirmed', false, false],
    [card, 'paid', 'pending', true, false],
    [card, 'paid', 'delivered', true, false],
    // Compared exactly: other spellings are not the gateway's method or its "paid".
    [card, 'PAID', 'pending', false, true],
    ['card (safepay)', 'paid', 'pending', false, false],
    ['cod', 'paid', 'pending', false, false],
    ['cod', 'pending', 'pending', false, false],
    [undefined, undefined, undefined, false, false],
  ])('method %p, payment %p, status %p: paid %p, awaits %p', (m, ps, s, paid, awaits) => {
    // One order goes to both functions, and no row expects true from both: paid and awaiting
    // exclude each other.
    const order = { payment_method: m, payment_status: ps, status: s };
    expect(paidByCard(order)).toBe(paid);
    expect(awaitsCardPayment(order)).toBe(awaits);
  });
});
