/*
 * Checks the short texts of the store screen: the line under the shop's name, the verification
 * card, the figures and the menu labels. Raw statuses go through the real verification rules
 * first, so the tables cover the step from status to wording as well.
 */
import { verificationInfo } from '@/seller/rules';

import { menuLabel, shopLine, statLabel, statText, verificationCardText } from './storeTexts';

describe('shopLine and the verification card', () => {
  const APPROVED = 'Approved. Buyers see the blue tick on your shop.';
  const CHECKING = 'LUMEKO is checking your documents.';
  const REJECTED = 'Not approved. Contact support to try again.';
  const UNVERIFIED = 'Verify your shop on lumeko.pk to get the blue tick.';

  // "approved" and "verified" lead to the same standing. "in_review" is recognised but "in review"
  // with a space is not, and falls back to not verified. A city of blanks counts as empty.
  it.each([
    ['approved', 'Lahore', 'Lahore · Verified shop', 'Verified', APPROVED],
    ['in_review', 'Lahore', 'Lahore · Verification in review', 'In review', CHECKING],
    ['rejected', 'Karachi', 'Karachi · Verification rejected', 'Rejected', REJECTED],
    ['', 'Multan', 'Multan · Not verified', 'Not verified', UNVERIFIED],
    // An empty city leaves only the standing, without the separator.
    ['verified', '', 'Verified shop', 'Verified', APPROVED],
    ['verified', null, 'Verified shop', 'Verified', APPROVED],
    ['in review', '  ', 'Not verified', 'Not verified', UNVERIFIED],
  ])('%p in %p', (status, city, line, pill, cardLine) => {
    const info = verificationInfo(status);
    expect(shopLine(city, info)).toBe(line);
    expect(verificationCardText(info, 'lumeko.pk')).toEqual({ line: cardLine, pill });
  });

  it('names the website in the not-verified line', () => {
    expect(verificationCardText(verificationInfo(null), 'lumeko.pk').line).toBe(
      'Verify your shop on lumeko.pk to get the blue tick.',
    );
    expect(verificationCardText(verificationInfo('approved'), 'lumeko.pk').line).toBe(
      'Approved. Buyers see the blue tick on your shop.',
    );
  });
});

describe('figures and menu labels', () => {
  it('shows a dash while unknown and thousands commas once known', () => {
    // 999 and 12345 sit on either side of the first comma, and 0 must show as a number, not as the
    // dash.
    expect([null, 0, 999, 12345, 1234567].map(statText)).toEqual([
      '—',
      '0',
      '999',
      '12,345',
      '1,234,567',
    ]);
    // The label says "loading" where the figure shows a dash, and gives the number without commas.
    expect(statLabel('Store views', null)).toBe('Store views: loading');
    expect(statLabel('Store views', 12345)).toBe('Store views: 12345');
  });

  // A count of 0 leaves the label bare, with no "0 new"; 120 is given in full.
  it('adds the count to the label only when the badge shows', () => {
    expect(menuLabel('Notifications', 0)).toBe('Notifications');
    expect(menuLabel('Notifications', 120)).toBe('Notifications, 120 new');
  });
});
