/*
 * Checks the Store tab's wording in Urdu script and in Roman letters. Each case gives a title, a
 * function that builds the text, and the text expected in the two writings, in that order. The
 * text is built by a function so that it is made when the case runs, not when the table is read.
 * Rent cases go through the rent card with a fixed clock; the others call the text helpers
 * directly.
 */
import type { Store } from '@/shared/api';
import { formatShortDate } from '@/shared/format';
import {
  withBothCatalogues,
  describeInUrduAndRoman,
  type TextCase,
} from '@/shared/testing/languages';

import { rentCardView } from './rentCard';
import { menuLabel, statLabel, verificationCardText } from './storeTexts';

// 10 Mar 2025, mid-morning; the rent runs to the 22nd.
const NOW = new Date(2025, 2, 10, 9, 30);
/**
 * Starts from an active rent ending on 22 March. The case's fields are spread last, so they can
 * replace either default, with null too. A null live count stands for products not known yet.
 */
const card = (over: Partial<Store>, live: number | null) =>
  rentCardView({ rent_status: 'active', rent_expiry_date: '2025-03-22', ...over }, live, NOW);
/**
 * Joins the card's figure and its unit, which may be absent, so that a case compares the words as
 * one string.
 */
const value = (over: Partial<Store>) => {
  const v = card(over, null).value;
  return `${v.text}${v.unit ?? ''}`;
};

withBothCatalogues();

// Dates come from the date formatter of the language (its own month names): {date} here.
const CASES: TextCase[] = [
  ['12 days left', () => value({ rent_days_left: 12 }), '12 دن باقی', '12 din baqi'],
  ['1 day left', () => value({ rent_days_left: 1 }), '1 دن باقی', '1 din baqi'],
  ['ends today', () => value({ rent_days_left: 0 }), 'آج ختم', 'Aaj khatam'],
  [
    'tip for 1 product',
    () => card({ rent_days_left: 12 }, 1).tip.replace(formatShortDate('2025-03-22'), '{date}'),
    '{date} سے پہلے تجدید کریں تاکہ گاہک آپ کی 1 پروڈکٹ دیکھتے رہیں۔',
    '{date} se pehle tajdeed karein taake gahak aap ka 1 product dekhte rahein.',
  ],
  [
    'tip when expired, products unknown',
    () => card({ rent_status: 'expired' }, null).tip,
    'آپ کی دکان گاہکوں سے چھپی ہوئی ہے۔ تجدید کر کے آپ کی پروڈکٹس واپس لائیں۔',
    'Aap ki dukaan gahakon se chhupi hui hai. Tajdeed kar ke aap ke products wapas layein.',
  ],
  [
    'no end date',
    () => card({ rent_expiry_date: null, rent_days_left: null }, 3).endLine,
    'ختم ہونے کی کوئی تاریخ درج نہیں',
    'Khatam hone ki koi tareekh darj nahin',
  ],
  [
    'a figure while loading',
    () => statLabel('آرڈرز', null),
    'آرڈرز: لوڈ ہو رہا ہے',
    'آرڈرز: load ho raha hai',
  ],
  ['a figure, read as a plain number', () => statLabel('X', 12345), 'X: 12345', 'X: 12345'],
  ['a menu row with 4 new', () => menuLabel('N', 4), 'N، 4 نئی', 'N, 4 nayi'],
  [
    'verification, not yet',
    () => verificationCardText({ label: '', tone: 'neutral' }, 'lumeko.pk').line,
    'نیلا نشان پانے کے لیے lumeko.pk پر اپنی دکان کی تصدیق کروائیں۔',
    'Neela nishan paane ke liye lumeko.pk par apni dukaan ki tasdeeq karwayein.',
  ],
];

// Labels handed to the helpers are inserted as given, which is why the Roman text of the loading
// figure still holds a word in Urdu script.
describeInUrduAndRoman('Store tab texts', CASES);
