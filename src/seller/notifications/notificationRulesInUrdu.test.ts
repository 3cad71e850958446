import { readNotification } from '@/shared/api';
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { loadCatalogue } from '@/shared/i18n/loadCatalogue';

import { emptyTitle, rowAction, rowLabel } from './notificationRules';

const note = (over: object) =>
  readNotification({ id: 1, type: '', title: '', message: '', read: false, ...over });
const rentDue = note({ type: 'rent_reminder', title: 'Rent ends in 3 days', message: 'Renew.' });

beforeAll(async () => {
  await loadCatalogue('ur');
  await loadCatalogue('ur-Latn');
});
afterAll(() => switchLanguage('en'));

type Case = [what: string, text: () => string | null, ur: string, urLatn: string];

// The server's title and message are its own words and stay as sent; the app's parts are translated.
const CASES: Case[] = [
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

describe.each<[Language, 2 | 3]>([
  ['ur', 2],
  ['ur-Latn', 3],
])('notification texts in %s', (language, column) => {
  beforeEach(() => switchLanguage(language));

  it.each(CASES)('%s', (...row) => {
    expect(row[1]()).toBe(row[column]);
  });

  it('a rent notice leads to the rent screen whatever its button says', () => {
    expect(rowAction(rentDue)?.leadsTo).toBe('rent');
  });
});
