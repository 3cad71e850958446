/*
 * Runs the notification texts through both Urdu catalogues, one in Urdu script and one in Roman
 * letters. Each case gives a name, a function that builds the text, and the expected result in
 * each catalogue, script first. The functions call the rules only when the case runs, so the text
 * is not built while the table is.
 */
import { readNotification } from '@/shared/api';
import {
  withBothCatalogues,
  describeInUrduAndRoman,
  type TextCase,
} from '@/shared/testing/languages';

import { emptyTitle, rowAction, rowLabel } from './notificationRules';

/**
 * Passing through readNotification, as loaded notices do, lets a case leave out created_at.
 */
const note = (over: object) =>
  readNotification({ id: 1, type: '', title: '', message: '', read: false, ...over });
const rentDue = note({ type: 'rent_reminder', title: 'Rent ends in 3 days', message: 'Renew.' });

withBothCatalogues();

// The server's title and message are its own words and stay as sent; the app's parts are translated.
const CASES: TextCase[] = [
  [
    'an unread rent notice read out with its action',
    () => rowLabel(rentDue, '2 گھنٹے پہلے', rowAction(rentDue)?.label),
    'بغیر پڑھی۔ Rent ends in 3 days۔ 2 گھنٹے پہلے۔ Renew. ابھی تجدید کریں',
    'Bina parhi. Rent ends in 3 days. 2 گھنٹے پہلے. Renew. Abhi tajdeed karein',
  ],
  [
    'a blank notice still reads as one',
    () => rowLabel(note({ read: true }), ''),
    'اطلاع',
    'Notification',
  ],
  [
    'an order notice leads to the orders',
    () => rowAction(note({ type: 'order_new', title: 'New order' }))?.label ?? null,
    'آرڈرز کھولیں',
    'Orders kholein',
  ],
  [
    'empty list, shop filter',
    () => emptyTitle('shop'),
    'دکان کی کوئی خبر نہیں',
    'Dukaan ki koi khabar nahin',
  ],
];

describeInUrduAndRoman('notification texts', CASES, () => {
  // Screens should branch on leadsTo, since the label changes with the language.
  it('a rent notice leads to the rent screen whatever its button says', () => {
    expect(rowAction(rentDue)?.leadsTo).toBe('rent');
  });
});
