/*
 * Checks the text, bar fill and pill that the rent card shows for a shop's rent state, along with
 * the phrase that counts its products. Each table row builds a shop from shared defaults, passes
 * it through the view function with a fixed clock and compares the finished English strings. The
 * expected values therefore also depend on the translations and date formats, and a change of
 * wording there fails these tests.
 */
import type { Store } from '@/shared/api';

import { productsPhrase, rentCardView } from './rentCard';

// A fixed local "now": 10 Mar 2025, mid-morning.
const NOW = new Date(2025, 2, 10, 9, 30);

/**
 * The overrides are spread last, so they win even when they are null. There is no default for
 * `rent_days_left`: a test that leaves it out runs with an undefined day count.
 */
const shop = (over: Partial<Store>): Store => ({
  rent_status: 'active',
  rent_expiry_date: '2025-03-22 23:59:59',
  ...over,
});

// The rows cover the edges of each level: 12 days is still active, 5 days already ends soon, 0
// days ends today but is not expired, and a negative count is expired.
describe('rentCardView', () => {
  // The fill is days over 30, held between 0 and 1: 12 / 30 gives 0.4, and 45 days stops at 1. An
  // active shop with no day count gets a full bar, an expired one an empty bar.
  it.each([
    {
      name: '12 days left',
      store: shop({ rent_days_left: 12 }),
      live: 8,
      pill: 'Active',
      value: '12 days left',
      fill: 0.4,
      endLine: 'Paid until 22 Mar 2025',
      endShort: 'Ends 22 Mar',
      tip: 'Renew before 22 Mar to keep your 8 products live for buyers.',
    },
    {
      name: '5 days left',
      store: shop({ rent_days_left: 5, rent_expiry_date: '2025-03-15' }),
      live: 1,
      pill: 'Ends soon',
      value: '5 days left',
      fill: 5 / 30,
      endLine: 'Paid until 15 Mar 2025',
      endShort: 'Ends 15 Mar',
      tip: 'Renew before 15 Mar to keep your 1 product live for buyers.',
    },
    {
      name: '1 day left',
      store: shop({ rent_days_left: 1, rent_expiry_date: '2025-03-11' }),
      live: 0,
      pill: 'Ends soon',
      value: '1 day left',
      fill: 1 / 30,
      endLine: 'Paid until 11 Mar 2025',
      endShort: 'Ends 11 Mar',
      tip: 'Renew before 11 Mar to keep your 0 products live for buyers.',
    },
    {
      name: 'ends today',
      store: shop({ rent_days_left: 0, rent_expiry_date: '2025-03-10 23:59:59' }),
      live: null,
      pill: 'Ends soon',
      value: 'Ends today',
      fill: 0,
      endLine: 'Paid until 10 Mar 2025',
      endShort: 'Ends 10 Mar',
      tip: 'Renew before 10 Mar to keep your products live for buyers.',
    },
    {
      name: 'no end date',
      store: shop({ rent_days_left: null, rent_expiry_date: null }),
      live: 3,
      pill: 'Active',
      value: 'Active',
      fill: 1,
      endLine: 'No end date on record',
      endShort: null,
      tip: 'Renew on time to keep your 3 products live for buyers.',
    },
    {
      name: 'expired with one live product',
      store: shop({
        rent_status: 'expired',
        rent_days_left: -3,
        rent_expiry_date: '2025-03-07 23:59:59',
      }),
      live: 1,
      pill: 'Expired',
      value: 'Expired',
      fill: 0,
      endLine: 'Ended 7 Mar 2025',
      endShort: 'Ended 7 Mar',
      tip: 'Your shop is hidden from buyers. Renew to bring your 1 product back.',
    },
    {
      name: 'more than a month left fills the bar',
      store: shop({ rent_days_left: 45, rent_expiry_date: '2025-04-24' }),
      live: 2,
      pill: 'Active',
      value: '45 days left',
      fill: 1,
      endLine: 'Paid until 24 Apr 2025',
      endShort: 'Ends 24 Apr',
      tip: 'Renew before 24 Apr to keep your 2 products live for buyers.',
    },
    {
      // "active" with negative days is over, whatever the status says.
      name: 'active with days below 0',
      store: shop({ rent_days_left: -1, rent_expiry_date: 'not a date' }),
      live: null,
      pill: 'Expired',
      value: 'Expired',
      fill: 0,
      endLine: 'No end date on record',
      endShort: null,
      tip: 'Your shop is hidden from buyers. Renew to bring your products back.',
    },
  ])('$name', ({ store, live, pill, value, fill, endLine, endShort, tip }) => {
    const view = rentCardView(store, live, NOW);
    expect(view.pill.label).toBe(pill);
    // Text and unit are joined as the seller reads them: "12 days" plus " left". A null unit must
    // become an empty string here, or "Expired" would be compared as "Expirednull".
    expect(view.value.text + (view.value.unit ?? '')).toBe(value);
    // Fractions such as 5 / 30 have no exact binary form, so the match is to six decimals instead
    // of strict equality.
    expect(view.fill).toBeCloseTo(fill, 6);
    expect(view.endLine).toBe(endLine);
    expect(view.endShort).toBe(endShort);
    expect(view.tip).toBe(tip);
    // Depends only on the fixed clock, so it is the same for each row, even when the end date is
    // unreadable.
    expect(view.today).toBe('Today, 10 Mar');
  });

  it('reads the end date from its first ten characters only', () => {
    // Cutting to "2025-03-22" drops the trailing Z as well, so no time zone shift can move the end
    // to the next day.
    const view = rentCardView(
      shop({ rent_days_left: 12, rent_expiry_date: '2025-03-22T23:59:59.000Z' }),
      null,
      NOW,
    );
    expect(view.endLine).toBe('Paid until 22 Mar 2025');
  });

  it('pill tones follow the level', () => {
    expect(rentCardView(shop({ rent_days_left: 12 }), 1, NOW).pill.tone).toBe('success');
    expect(rentCardView(shop({ rent_days_left: 5 }), 1, NOW).pill.tone).toBe('warning');
    // An inactive shop counts as expired even though its default end date is still ahead and no
    // day count is given.
    expect(rentCardView(shop({ rent_status: 'inactive' }), 1, NOW).pill.tone).toBe('danger');
  });
});

describe('productsPhrase', () => {
  // Null means that the count is not known yet, so no number appears, whereas 0 is a real count
  // and takes the plural. Only 1 takes the singular.
  it.each([
    [null, 'your products'],
    [0, 'your 0 products'],
    [1, 'your 1 product'],
    [2, 'your 2 products'],
  ])('%p', (live, phrase) => expect(productsPhrase(live)).toBe(phrase));
});
