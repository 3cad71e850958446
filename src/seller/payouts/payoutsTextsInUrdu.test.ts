/*
 * Checks the payout wording in Urdu script and in Roman Urdu. A row of the table holds a case
 * name, a function that makes the text, and the two expected strings, script first. The shared
 * helper turns the rows into tests, so a new wording needs only a new row.
 */
import { readPayoutAccount, readPayouts } from '@/shared/api';
import {
  withBothCatalogues,
  describeInUrduAndRoman,
  type TextCase,
} from '@/shared/testing/languages';

import { accountRow, ordersText, payoutState, payoutsTexts } from './payoutsTexts';

/**
 * Wrapped in a function so the texts are made when a case calls it, not while the module loads,
 * before withBothCatalogues has been called. The counts 1, 3 and 0 cover singular, plural and
 * none.
 */
const texts = () =>
  payoutsTexts(
    readPayouts({
      currency: 'PKR',
      ready: { amount: 12500, orders: 1 },
      in_progress: { amount: 4500, orders: 3 },
      to_refund: { amount: 0, orders: 0 },
    }),
  );

withBothCatalogues();

// Plural forms by count, and amounts as sellers read them on bank messages: "Rs 12,500".
const CASES: TextCase[] = [
  ['1 order', () => ordersText(1), '1 آرڈر', '1 order'],
  ['0 orders', () => ordersText(0), '0 آرڈرز', '0 orders'],
  [
    'ready, read out',
    () => texts().ready.a11y,
    'منتقلی کے لیے تیار: Rs 12,500، 1 آرڈر ڈیلیور ہو گئے',
    'Transfer ke liye tayyar: Rs 12,500, 1 order deliver ho gaye',
  ],
  [
    'in progress card, read out',
    () => texts().inProgress.a11y,
    'جاری: Rs 4,500، 3 آرڈرز ابھی ڈیلیور نہیں ہوئے',
    'Jari: Rs 4,500, 3 orders abhi deliver nahin hue',
  ],
  [
    'to refund, under the figure',
    () => texts().toRefund.sub,
    '0 آرڈرز منسوخ یا واپس',
    '0 orders mansookh ya wapas',
  ],
  [
    'a delivered card order',
    () => payoutState({ status: 'delivered', total: 4500 }).text,
    'منتقلی کے لیے تیار · Rs 4,500',
    'Transfer ke liye tayyar · Rs 4,500',
  ],
  [
    'an account without a name',
    () => accountRow(readPayoutAccount({ iban: 'PK36SCBL0000001123456702' })).label,
    'اکاؤنٹ، PK36SCBL0000001123456702',
    'Account, PK36SCBL0000001123456702',
  ],
];

describeInUrduAndRoman('payout texts', CASES);
