/*
 * Gives the Urdu labels for order, product, payment, rent and verification states. The group is
 * part of each key, since `pending` reads differently under `status`, `productStatus` and
 * `payment`. The plural suffix of `daysLeft` is picked from `count`: 1 takes `_one` and 5 takes
 * `_other`, and both forms stay although their Urdu wording is the same.
 */
import type { Translation } from '../../catalogueTypes';
import type { order as english } from '../en/order';

export const order: Translation<typeof english> = {
  status: {
    all: 'تمام',
    pending: 'زیرِ التوا',
    confirmed: 'تصدیق شدہ',
    processing: 'پیکنگ',
    shipped: 'روانہ',
    delivered: 'ڈیلیور ہو گیا',
    cancelled: 'منسوخ',
    returned: 'واپس',
  },
  productStatus: {
    approved: 'لائیو',
    hidden: 'چھپا ہوا',
    pending: 'منظوری کا انتظار',
    rejected: 'مسترد',
  },
  payment: {
    cod: 'کیش آن ڈیلیوری',
    codShort: 'COD',
    card: 'کارڈ (Safepay)',
    unknown: 'نامعلوم',
    paid: 'ادا شدہ',
    pending: 'ادائیگی باقی',
    unpaid: 'غیر ادا شدہ',
    failed: 'ناکام',
    refunded: 'رقم واپس',
    partiallyRefunded: 'جزوی رقم واپس',
  },
  rent: {
    expired: 'کرایہ ختم',
    notActive: 'کرایہ فعال نہیں',
    active: 'کرایہ فعال',
    activeWith: 'کرایہ فعال · {{left}}',
    endsToday: 'آج ختم',
    daysLeft_one: '{{count}} دن باقی',
    daysLeft_other: '{{count}} دن باقی',
    pillExpired: 'ختم',
    pillEndsSoon: 'جلد ختم',
    pillActive: 'فعال',
  },
  verification: {
    verified: 'تصدیق شدہ',
    inReview: 'تصدیق زیرِ جائزہ',
    rejected: 'تصدیق مسترد',
    notVerified: 'تصدیق نہیں ہوئی',
  },
};
