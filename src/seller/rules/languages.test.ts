/*
 * Checks that the seller rules give their labels in the language in force when a label is read.
 * The first block runs the same checks in English, Urdu and Roman Urdu, with the expected words in
 * a table. The second switches language halfway through a test, so a label stored once at load
 * time would fail there.
 */
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { orderStatusInfo, STATUS_TABS } from './orderStatus';
import { paymentLabel, paymentStatusLabel } from './payment';
import { productStatusInfo } from './productStatus';
import { rentInfo, rentPill } from './rent';

// Needed before the blocks below, which switch between the languages.
withBothCatalogues();

// The same rules in each language: what a table of statuses shows is asked for when drawn.
describe.each<[Language, string, string, string, string, string, string]>([
  [
    'en',
    'Pending',
    'All',
    'Live',
    'Rent active · 1 day left',
    'Rent active · 12 days left',
    'Cash on delivery',
  ],
  [
    'ur',
    'زیرِ التوا',
    'تمام',
    'لائیو',
    'کرایہ فعال · 1 دن باقی',
    'کرایہ فعال · 12 دن باقی',
    'کیش آن ڈیلیوری',
  ],
  [
    'ur-Latn',
    'Pending',
    'Tamam',
    'Live',
    'Kiraya active · 1 din baqi',
    'Kiraya active · 12 din baqi',
    'Cash on delivery',
  ],
])('in %s', (language, pending, all, live, oneDay, days, cod) => {
  // Runs before each test of the block, so neither test depends on the language another left
  // behind.
  beforeEach(() => switchLanguage(language));

  it('names the statuses, the filter tabs and the payment', () => {
    expect(orderStatusInfo('pending').label).toBe(pending);
    // An unknown status reads like "pending", in the language of the moment.
    expect(orderStatusInfo('lost').label).toBe(pending);
    // The tab list is built once at import, so its labels must be looked up on reading to follow
    // the switch.
    expect(STATUS_TABS[0].label).toBe(all);
    expect(STATUS_TABS[1].label).toBe(pending);
    expect(productStatusInfo('approved').label).toBe(live);
    expect(paymentLabel('cod')).toBe(cod);
  });

  it('counts the rent days in the right form, the figure kept in Latin digits', () => {
    // English shows the plural rule: 1 gives "day" and 12 gives "days". The Urdu rows use one word
    // for both, so there the check is on the figure.
    expect(rentInfo({ rent_status: 'active', rent_days_left: 1 }).label).toBe(oneDay);
    expect(rentInfo({ rent_status: 'active', rent_days_left: 12 }).label).toBe(days);
  });
});

describe('texts follow a language chosen after they were first read', () => {
  it('gives the same entry in the new language', () => {
    // The entry is taken before the switch and deliberately not fetched again; the last lines read
    // the same object.
    const meta = orderStatusInfo('shipped');
    // This also fixes the starting point: the test begins in English.
    expect(meta.label).toBe('Shipped');
    switchLanguage('ur');
    expect(meta.label).toBe('روانہ');
    // The pill is asked for after the switch, so this checks the lookup itself and not an object
    // held since before.
    expect(rentPill('warning').label).toBe('جلد ختم');
  });

  it('reads payment states the marketplace sends, and shows others as sent', () => {
    switchLanguage('ur');
    expect(paymentStatusLabel('paid')).toBe('ادا شدہ');
    // A state without a translation is built from its own words, with "-" and "_" turned into
    // spaces, and so stays English under Urdu.
    expect(paymentStatusLabel('awaiting-bank_confirmation')).toBe('Awaiting Bank Confirmation');
  });
});
