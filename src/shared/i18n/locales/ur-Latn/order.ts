/*
 * Roman Urdu labels for the states of orders, products, payments, rent and verification; plain
 * data with no logic.
 */
import type { Translation } from '../../catalogueTypes';
import type { order as english } from '../en/order';

/**
 * The same key can read differently in each group: `pending` is 'Pending' for an order, 'Manzoori
 * ka intezar' for a product and 'Adaigi baqi' for a payment, so a label must be taken from its own
 * group. Both daysLeft forms are worded alike because "din" does not change with the number, yet
 * i18next still picks between them by `count`.
 */
export const order: Translation<typeof english> = {
  status: {
    all: 'Tamam',
    pending: 'Pending',
    confirmed: 'Confirm ho gaya',
    processing: 'Packing',
    shipped: 'Rawana',
    delivered: 'Deliver ho gaya',
    cancelled: 'Mansookh',
    returned: 'Wapas',
  },
  productStatus: {
    approved: 'Live',
    hidden: 'Chhupa hua',
    pending: 'Manzoori ka intezar',
    rejected: 'Mustarad',
  },
  payment: {
    cod: 'Cash on delivery',
    codShort: 'COD',
    card: 'Card (Safepay)',
    unknown: 'Maloom nahin',
    paid: 'Ada shuda',
    pending: 'Adaigi baqi',
    unpaid: 'Ada nahin hua',
    failed: 'Nakaam',
    refunded: 'Raqam wapas',
    partiallyRefunded: 'Kuch raqam wapas',
  },
  rent: {
    expired: 'Kiraya khatam',
    notActive: 'Kiraya active nahin',
    active: 'Kiraya active',
    activeWith: 'Kiraya active · {{left}}',
    endsToday: 'aaj khatam',
    daysLeft_one: '{{count}} din baqi',
    daysLeft_other: '{{count}} din baqi',
    pillExpired: 'Khatam',
    pillEndsSoon: 'Jald khatam',
    pillActive: 'Active',
  },
  verification: {
    verified: 'Tasdeeq shuda',
    inReview: 'Tasdeeq zer-e-jaiza',
    rejected: 'Tasdeeq mustarad',
    notVerified: 'Tasdeeq nahin hui',
  },
};
