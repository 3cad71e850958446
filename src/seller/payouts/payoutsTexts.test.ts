/*
 * Checks the wording of the payouts page without rendering anything: the state of an order, the
 * account rows and the figures at the top. Accounts and sums are written as the server sends them
 * and pass through the shared readers first, so these tests cover reader and text builder
 * together. payoutState gets the raw order, because it does that reading itself.
 */
import { readPayoutAccount, readPayouts } from '@/shared/api';

import { accountRow, ordersText, payoutState, payoutsTexts } from './payoutsTexts';

describe('payoutState', () => {
  // The status alone picks the tone and icon; the currency only changes how the sum is written. A
  // pending, shipped or missing status ends up as in progress, whose text has no sum.
  it.each([
    ['delivered', 'PKR', 'success', 'check-circle', 'Ready for transfer · Rs 4,500'],
    ['cancelled', 'PKR', 'danger', 'corner-up-left', 'To refund to buyer · Rs 4,500'],
    ['returned', 'USD', 'danger', 'corner-up-left', 'To refund to buyer · $4,500'],
    ['shipped', 'PKR', 'info', 'clock', 'In progress · paid, not delivered yet'],
    ['pending', 'PKR', 'info', 'clock', 'In progress · paid, not delivered yet'],
    [undefined, 'PKR', 'info', 'clock', 'In progress · paid, not delivered yet'],
  ])('status %s (%s) → %s %s "%s"', (status, currency, tone, icon, text) => {
    expect(payoutState({ id: 1, status, total: 4500, currency })).toEqual({ tone, icon, text });
  });

  it('takes the order’s own total and currency, rupees when it names none', () => {
    // Whole sums are written without decimals, as in Rs 4,500 above, while 1250.5 gets two.
    expect(payoutState({ status: 'delivered', total: 1250.5 }).text).toBe(
      'Ready for transfer · Rs 1,250.50',
    );
  });
});

describe('accountRow', () => {
  // The first bank has an IBAN, an account number and a phone, and only the IBAN may show. In the
  // second the IBAN is just spaces, which count as blank, so the account number takes its place.
  // The icon follows the type and not the name.
  it.each([
    [
      'a bank with holder and IBAN',
      {
        name: 'Meezan Bank',
        type: 'bank',
        account_title: 'Sana Tariq',
        iban: 'PK36MEZN0002010101234567',
        account_number: '0101234567',
        phone: '0345 1234567',
      },
      'Meezan Bank',
      ['Sana Tariq', 'PK36MEZN0002010101234567'],
      'briefcase',
      'Meezan Bank, Sana Tariq, PK36MEZN0002010101234567',
    ],
    [
      'a bank without a name: titled by its type, the account number when no IBAN',
      { name: '', type: 'bank', account_title: 'Sana Tariq', iban: '  ', account_number: '0101' },
      'bank',
      ['Sana Tariq', '0101'],
      'briefcase',
      'bank, Sana Tariq, 0101',
    ],
    [
      'a wallet with only a phone',
      { name: 'Easypaisa', type: 'Mobile Wallet', phone: '0345 1234567' },
      'Easypaisa',
      ['0345 1234567'],
      'smartphone',
      'Easypaisa, 0345 1234567',
    ],
    [
      'a JazzCash account, holder only',
      { name: 'JazzCash', type: 'JazzCash', account_title: 'Sana Tariq' },
      'JazzCash',
      ['Sana Tariq'],
      'smartphone',
      'JazzCash, Sana Tariq',
    ],
    [
      'easypaisa named in the type',
      { type: 'easypaisa', phone: '0300 1112223' },
      'easypaisa',
      ['0300 1112223'],
      'smartphone',
      'easypaisa, 0300 1112223',
    ],
    [
      'another kind',
      { name: 'Payoneer', type: 'card', account_number: '5500 0000' },
      'Payoneer',
      ['5500 0000'],
      'credit-card',
      'Payoneer, 5500 0000',
    ],
    ['nothing but nulls', { name: null, type: null }, 'Account', [], 'credit-card', 'Account'],
  ])('%s', (_case, wire, title, lines, icon, label) => {
    expect(accountRow(readPayoutAccount(wire))).toEqual({ title, lines, icon, label });
  });
});

describe('the figures at the top', () => {
  // The over fields replace whole top-level keys, so a changed sum needs both its amount and its
  // orders.
  const texts = (over: object) =>
    payoutsTexts(
      readPayouts({
        currency: 'PKR',
        ready: { amount: 74300, orders: 10 },
        in_progress: { amount: 4750, orders: 2 },
        to_refund: { amount: 5100, orders: 2 },
        ...over,
      }),
    );

  it('writes "1 order" for one and "orders" otherwise, 0 included', () => {
    // map also passes an index, which ordersText ignores since it takes a single argument.
    expect([0, 1, 2, 12].map(ordersText)).toEqual(['0 orders', '1 order', '2 orders', '12 orders']);
    const t = texts({ ready: { amount: 2100, orders: 1 }, to_refund: { amount: 0, orders: 0 } });
    expect(t.ready).toEqual({
      amount: 'Rs 2,100',
      line: '1 order paid by card and delivered',
      a11y: 'Ready for transfer: Rs 2,100, 1 order delivered',
    });
    expect(t.toRefund.sub).toBe('0 orders cancelled or returned');
    expect(t.toRefund.a11y).toBe('To refund: Rs 0, 0 orders cancelled or returned');
  });

  it('gives the small cards their icon, tone, amount and label', () => {
    const t = texts({ currency: 'USD' });
    expect(t.inProgress).toEqual({
      label: 'In progress',
      icon: 'clock',
      tone: 'info',
      amount: '$4,750',
      sub: '2 orders not delivered yet',
      a11y: 'In progress: $4,750, 2 orders not delivered yet',
    });
    // toMatchObject leaves the other fields unchecked here; the sub-line and label of this card
    // are covered by the test before.
    expect(t.toRefund).toMatchObject({
      label: 'To refund',
      icon: 'corner-up-left',
      tone: 'danger',
    });
    // The currency is given once for the whole answer and applies to the ready sum too.
    expect(t.ready.a11y).toBe('Ready for transfer: $74,300, 10 orders delivered');
  });
});
