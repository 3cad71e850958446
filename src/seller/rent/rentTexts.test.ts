/*
 * Pins the wording and the small calculations behind the rent page: the panel's days and bar, the
 * history rows, the result texts with their buttons, and the trial and perk lines. Inputs are
 * plain objects, and the panel cases pass through readRent first, so they cover that reading step
 * too. Expected strings are the English ones, which means a changed translation fails here as well
 * as a changed rule.
 */
import { readRent, type RentAnswer } from '@/shared/api';

import { sheetButtons, type RentResult } from './rentRules';
import {
  historyRow,
  perks,
  readableMethod,
  rentPanelView,
  resultText,
  trialLine,
} from './rentTexts';

/**
 * The store fields are spread after the default status, so a case can replace 'active' with
 * 'expired'. The cast lets a case give just the fields it cares about.
 */
const rent = (store: object, next: object = { days: 30 }) =>
  readRent({ store: { rent_status: 'active', ...store }, next } as RentAnswer);

// The bar is days left over the length of the period, held between 0 and 1: 12 of 30 gives 0.4, 42
// of 30 stays at 1, and -4 on an expired rent gives 0. Without an end date the bar is full and the
// progress text empty.
describe('rentPanelView', () => {
  // A period of 0 days counts as 30. Days beyond one period are split into whole plans and a rest:
  // 42 is 1 plan + 12 days, while 60 is 2 plans with no rest shown. On the last day the visible
  // value is "Ends today", but the spoken label keeps "0 days left".
  it.each([
    {
      name: '12 of 30 days',
      store: { rent_days_left: 12, rent_expiry_date: '2025-03-22 23:59:59' },
      next: { days: 30 },
      value: '12 days left',
      fill: 0.4,
      progress: '12 of 30 days',
      a11y: 'Shop rent Active. 12 days left. Paid until 22 Mar 2025',
    },
    {
      name: '0 days: "Ends today" shown, "0 days left" read',
      store: { rent_days_left: 0, rent_expiry_date: '2025-03-10' },
      next: { days: 30 },
      value: 'Ends today',
      fill: 0,
      progress: '0 of 30 days',
      a11y: 'Shop rent Ends soon. 0 days left. Paid until 10 Mar 2025',
    },
    {
      name: 'next.days 0 counts 30',
      store: { rent_days_left: 12, rent_expiry_date: '2025-03-22' },
      next: { days: 0 },
      value: '12 days left',
      fill: 0.4,
      progress: '12 of 30 days',
      a11y: 'Shop rent Active. 12 days left. Paid until 22 Mar 2025',
    },
    {
      name: '1 day of a 60-day period',
      store: { rent_days_left: 1, rent_expiry_date: '2025-03-11' },
      next: { days: 60 },
      value: '1 day left',
      fill: 1 / 60,
      progress: '1 of 60 days',
      a11y: 'Shop rent Ends soon. 1 day left. Paid until 11 Mar 2025',
    },
    ...[
      { days: 42, progress: '42 days · 1 plan + 12 days' },
      { days: 31, progress: '31 days · 1 plan + 1 day' },
      { days: 60, progress: '60 days · 2 plans' },
    ].map(({ days, progress }) => ({
      name: `${days} days paid on a 30-day plan: a full bar and whole plans`,
      store: { rent_days_left: days, rent_expiry_date: '2025-04-21' },
      next: { days: 30 },
      value: `${days} days left`,
      fill: 1,
      progress,
      a11y: `Shop rent Active. ${days} days left. Paid until 21 Apr 2025`,
    })),
    {
      name: 'no end date',
      store: { rent_days_left: null, rent_expiry_date: null },
      next: { days: 30 },
      value: 'Active',
      fill: 1,
      progress: '',
      a11y: 'Shop rent Active. Active.',
    },
    {
      name: 'expired',
      store: {
        rent_status: 'expired',
        rent_days_left: -4,
        rent_expiry_date: '2025-03-06 23:59:59',
      },
      next: { days: 30 },
      value: 'Expired',
      fill: 0,
      progress: '',
      a11y: 'Shop rent Expired. Expired. Ended 6 Mar 2025',
    },
  ])('$name', ({ store, next, value, fill, progress, a11y }) => {
    const view = rentPanelView(rent(store, next));
    // The view splits the value into text and an optional unit; joining them compares the phrase
    // as a reader sees it, wherever the split falls.
    expect(view.value.text + (view.value.unit ? ` ${view.value.unit}` : '')).toBe(value);
    // Compared approximately, since a fraction such as 1/60 has no exact floating-point form.
    expect(view.fill).toBeCloseTo(fill, 6);
    expect(view.progress).toBe(progress);
    expect(view.a11y).toBe(a11y);
  });

  it('says where the shop stands for buyers and when the rent ends', () => {
    const expired = rentPanelView(rent({ rent_status: 'expired', rent_expiry_date: '2025-03-06' }));
    expect([expired.live, expired.endLine]).toEqual([
      'Shop hidden from buyers',
      'Ended 6 Mar 2025',
    ]);
    // With neither days nor a date the shop still counts as live, because the status is active.
    const open = rentPanelView(rent({ rent_days_left: null }));
    expect([open.live, open.endLine]).toEqual(['Shop live', 'No end date on record']);
  });
});

describe('history rows', () => {
  // Approval and creation fall on different days, so a test can tell from the printed date which
  // one was used.
  const entry = (over: object) => ({
    id: 1,
    method: '',
    status: 'approved',
    amount: 2500,
    currency: 'PKR',
    approved_at: '2025-02-10 11:00:00',
    created_at: '2025-02-09 10:00:00',
    ...over,
  });

  // Card and bank names are found inside longer text and in mixed case, and get a fixed label.
  // Others keep their own words, tidied. The icon depends on spelling: 'easypaisa' gets the phone,
  // while 'easy_paisa' gets the dollar sign. Blank text, with or without spaces, becomes
  // "Payment".
  it.each([
    ['Card (Safepay)', 'Card (Safepay)', 'credit-card'],
    ['safepay', 'Card (Safepay)', 'credit-card'],
    ['Debit CARD', 'Card (Safepay)', 'credit-card'],
    ['bank_transfer', 'Bank transfer', 'briefcase'],
    ['Meezan Bank', 'Bank transfer', 'briefcase'],
    ['easypaisa', 'Easypaisa', 'smartphone'],
    ['easy_paisa', 'Easy Paisa', 'dollar-sign'],
    ['jazz-cash', 'Jazz Cash', 'smartphone'],
    ['mobile__wallet', 'Mobile Wallet', 'smartphone'],
    ['cash at office', 'Cash At Office', 'dollar-sign'],
    ['2nd_try', '2nd Try', 'dollar-sign'],
    ['', 'Payment', 'dollar-sign'],
    ['   ', 'Payment', 'dollar-sign'],
  ])('method %p: %p with %p', (method, label, icon) => {
    const row = historyRow(entry({ method }));
    expect([row.label, row.icon]).toEqual([label, icon]);
  });

  // Case is ignored, and an unknown or empty status reads as "In review", so an unexpected value
  // is not shown as paid or rejected.
  it.each([
    ['approved', 'Paid', 'success'],
    ['pending', 'In review', 'warning'],
    ['rejected', 'Rejected', 'danger'],
    ['Approved', 'Paid', 'success'],
    ['refunded', 'In review', 'warning'],
    ['', 'In review', 'warning'],
  ])('status %p shows %p', (status, label, tone) => {
    expect(historyRow(entry({ status })).status).toEqual({ label, tone });
  });

  it('dates the row by its approval, else by its creation; one label for the whole row', () => {
    expect(historyRow(entry({ method: 'bank' })).a11y).toBe(
      'Bank transfer, Rs 2,500, 10 Feb 2025, Paid',
    );
    // Without an approval date the row falls back to its creation, 9 Feb instead of 10 Feb.
    expect(historyRow(entry({ approved_at: null, status: 'pending' })).a11y).toBe(
      'Payment, Rs 2,500, 9 Feb 2025, In review',
    );
  });

  // Underscores and hyphens become spaces, then the first letter or digit of each word is put in
  // upper case and the rest is kept. In '#1-payment' the first word's match is the digit, so it
  // stays as it is; '...' has nothing to match.
  it.each([
    ['JAZZ_cash-(app)', 'JAZZ Cash (App)'],
    ['(jazz)', '(Jazz)'],
    ['"cash" at_office', '"Cash" At Office'],
    ['#1-payment', '#1 Payment'],
    ['...', '...'],
  ])(
    'readable method %p is %p: the first letter or digit of a word, the rest as sent',
    (method, text) => {
      expect(readableMethod(method)).toBe(text);
    },
  );
});

describe('result texts and sheet buttons', () => {
  const AMOUNT = 'Rs 1,500';
  // Each kind appears with its title and its buttons in display order; 'paid' and 'pending' come
  // twice because their date or wait flag changes the outcome.
  it.each<[RentResult, string, string[]]>([
    [
      { kind: 'paid', until: '2025-04-21 23:59:59' },
      'Rent paid. Shop active until 21 Apr 2025',
      ['Done'],
    ],
    [{ kind: 'paid', until: null }, 'Rent paid. Your shop is active', ['Done']],
    [{ kind: 'pending', stillWaiting: false }, 'Confirming with Safepay…', ['Close']],
    [
      { kind: 'pending', stillWaiting: true },
      'Still confirming with Safepay',
      ['Check again', 'Close'],
    ],
    [
      { kind: 'error', message: 'No internet connection. Please try again.' },
      'Could not start the payment',
      ['Try again', 'Close'],
    ],
    [{ kind: 'cancelled' }, 'Payment cancelled', ['Try again', 'Close']],
    [{ kind: 'failed' }, 'Payment failed', ['Try again', 'Close']],
  ])('%j: %p with %j', (result, title, buttons) => {
    expect(resultText(result).title).toBe(title);
    expect(sheetButtons(result, AMOUNT).map((b) => b.title)).toEqual(buttons);
  });

  it('the error body carries the message; "Try again" names the amount; only "Confirming" spins', () => {
    expect(resultText({ kind: 'error', message: 'Card payment is off.' }).body).toBe(
      'Card payment is off. Nothing was charged.',
    );
    // Index 0 relies on the retry button coming before "Close".
    expect(sheetButtons({ kind: 'failed' }, AMOUNT)[0]).toMatchObject({
      action: 'pay',
      label: 'Try paying Rs 1,500 again',
    });
    expect(sheetButtons({ kind: 'pending', stillWaiting: true }, AMOUNT)[0].action).toBe(
      'checkAgain',
    );
    // A null icon is what the sheet and the strip turn into a spinner.
    expect(resultText({ kind: 'pending', stillWaiting: false }).icon).toBeNull();
    expect(resultText({ kind: 'pending', stillWaiting: true }).icon).toBe('clock');
  });
});

describe('next payment texts', () => {
  it('trial line with one or more months (the amount held whole), none without a trial', () => {
    // The amounts differ so that the line proves it quotes regular_amount, the price after the
    // trial. The non-breaking space keeps "Rs" and the number together when the text wraps.
    const next = { days: 30, amount: 1000, currency: 'PKR', regular_amount: 2500 };
    expect(trialLine({ ...next, is_trial: true, trial_months_left: 1 })).toBe(
      'Trial price · 1 trial month left, then Rs\u00A02,500',
    );
    // Zero takes the plural, "0 trial months".
    expect(trialLine({ ...next, is_trial: true, trial_months_left: 0 })).toBe(
      'Trial price · 0 trial months left, then Rs\u00A02,500',
    );
    // is_trial decides alone: two months left still give no line when it is false.
    expect(trialLine({ ...next, is_trial: false, trial_months_left: 2 })).toBeNull();
  });

  // An expired rent has no current end date to add to, so the second argument drops that part of
  // the sentence.
  it('the first perk speaks of the current end date unless expired', () => {
    expect(perks(30, false)[0].text).toBe(
      '+30 days added to your rent after your current end date',
    );
    expect(perks(30, true)[0].text).toBe('+30 days added to your rent');
  });
});
