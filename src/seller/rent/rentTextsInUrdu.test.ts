/*
 * Checks the rent texts in Urdu script and in Roman Urdu against exact strings. Each case holds a
 * name, a function that builds the text, and the two expected results. The texts are built inside
 * functions because they depend on the language set at the time of the call. The cases go through
 * the real readRent and text builders, so a changed key, placeholder or plural form shows up here.
 */
import { readRent, type RentAnswer } from '@/shared/api';
import {
  withBothCatalogues,
  describeInUrduAndRoman,
  type TextCase,
} from '@/shared/testing/languages';

import { sheetButtons } from './rentRules';
import { historyRow, payLabel, perks, rentPanelView, resultText, trialLine } from './rentTexts';

/**
 * The store starts as active and a case may override that. A next passed by the caller replaces
 * the default object whole, so the 30-day plan that the progress cases count against holds only
 * when next is left out.
 */
const rent = (store: object, next: object = { days: 30 }) =>
  readRent({ store: { rent_status: 'active', ...store }, next } as RentAnswer);
const trial = (months: number) =>
  trialLine(rent({}, { is_trial: true, trial_months_left: months, regular_amount: 2500 }).next);

// Called at the top level, ahead of the cases, because they need the wording of both languages.
withBothCatalogues();

// Plural forms by count, placeholders filled, amounts as on slips ("Rs 2,500", Latin digits).
const CASES: TextCase[] = [
  [
    'panel, 1 day left',
    () => {
      // No expiry date is given, which shows that the day count alone is enough for the large
      // value.
      const p = rentPanelView(rent({ rent_days_left: 1 }));
      // The panel keeps figure and unit apart, so they are joined here to check that the unit has
      // the singular form for 1.
      return `${p.value.text} ${p.value.unit}`;
    },
    '1 دن باقی',
    '1 din baqi',
  ],
  [
    'panel, 12 of 30 days',
    () => rentPanelView(rent({ rent_days_left: 12 })).progress,
    '30 میں سے 12 دن',
    '30 mein se 12 din',
  ],
  [
    'panel, one plan and a day over',
    () => rentPanelView(rent({ rent_days_left: 31 })).progress,
    '31 دن · 1 پلان + 1 دن',
    '31 din · 1 plan + 1 din',
  ],
  [
    'panel, two whole plans',
    () => rentPanelView(rent({ rent_days_left: 60 })).progress,
    '60 دن · 2 پلان',
    '60 din · 2 plans',
  ],
  [
    'panel read out without an end date',
    () => rentPanelView(rent({ rent_days_left: 12 })).a11y,
    'دکان کا کرایہ فعال۔ 12 دن باقی۔',
    'Dukaan ka kiraya Active. 12 din baqi.',
  ],
  [
    'panel, expired',
    () => rentPanelView(rent({ rent_status: 'expired' })).live,
    'دکان گاہکوں سے چھپی ہوئی',
    'Dukaan gahakon se chhupi hui',
  ],
  [
    'trial, 1 month left',
    () => trial(1),
    'آزمائشی قیمت · 1 آزمائشی مہینہ باقی، پھر Rs\u00a02,500',
    'Trial qeemat · 1 trial mahina baqi, phir Rs\u00a02,500',
  ],
  [
    'trial, 3 months left',
    () => trial(3),
    'آزمائشی قیمت · 3 آزمائشی مہینے باقی، پھر Rs\u00a02,500',
    'Trial qeemat · 3 trial mahine baqi, phir Rs\u00a02,500',
  ],
  [
    'days added after the end date',
    () => perks(30, false)[0].text,
    'کرائے کی موجودہ آخری تاریخ کے بعد 30 دن کا اضافہ',
    'Kiraye ki maujooda aakhri tareekh ke baad 30 din ka izafa',
  ],
  [
    'pay button, blocked',
    () => payLabel('Rs 1,250', true),
    'کارڈ سے Rs 1,250 ادا کریں، ابھی دستیاب نہیں',
    'Card se Rs 1,250 ada karein, abhi dastiyab nahin',
  ],
  [
    'a failed start keeps the server’s words',
    () => resultText({ kind: 'error', message: 'Server busy.' }).body,
    'Server busy. کوئی رقم نہیں کٹی۔',
    'Server busy. Koi raqam nahin kati.',
  ],
  [
    'try again, read out with the amount',
    () => sheetButtons({ kind: 'failed' }, 'Rs 1,250')[0].label ?? null,
    'Rs 1,250 دوبارہ ادا کرنے کی کوشش کریں',
    'Rs 1,250 dobara ada karne ki koshish karein',
  ],
  [
    'the sheet’s way out',
    () => sheetButtons({ kind: 'pending', stillWaiting: false }, 'Rs 1')[0].title,
    'بند کریں',
    'Band karein',
  ],
  [
    'a bank payment in review',
    () => {
      // The entry holds only what historyRow reads, and the cast to never lets it pass the full
      // type. Its empty dates do not matter, as the date is not part of the compared string.
      const r = historyRow({
        id: 1,
        method: 'bank_transfer',
        status: 'pending',
        amount: 2500,
        currency: 'PKR',
        created_at: '',
        approved_at: null,
      } as never);
      // "bank_transfer" matches the "bank" branch, so the label comes from the catalogue: Roman
      // Urdu reads "Bank transfer", where readableMethod would have given "Bank Transfer".
      return `${r.label} ${r.amount} ${r.status.label}`;
    },
    'بینک ٹرانسفر Rs 2,500 زیرِ جائزہ',
    'Bank transfer Rs 2,500 Zer-e-jaiza',
  ],
];

// The cases are handed over as functions not yet called.
describeInUrduAndRoman('rent texts', CASES);
