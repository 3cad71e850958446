/*
 * Pins down the pure rules behind the ship form as tables of input and result. A stored courier
 * name is turned into a selection, a tracking link is accepted or refused, and the filled form
 * becomes a request body that leaves out whatever is blank. No rendering or server is involved,
 * since these functions depend only on their arguments.
 */
import { isTrackingLink, presetCourier, shipBody, type ShipInput } from './shipForm';

describe('presetCourier', () => {
  it.each([
    ['tcs', 'TCS', ''],
    [' Leopards ', 'Leopards', ''],
    ['LEOPARDS', 'Leopards', ''],
    ['M&P', 'M&P', ''],
    ['m and p', 'M&P', ''],
    ['M & P', 'M&P', ''],
    ['MandP', 'M&P', ''],
    ['m  &p', 'M&P', ''],
    ['PostEx', 'Other', 'PostEx'],
    ['  Trax Express ', 'Other', 'Trax Express'],
    // Near misses of the three names are someone else.
    ['M&P Express', 'Other', 'M&P Express'],
    ['mp', 'Other', 'mp'],
    ['TCS Sprint', 'Other', 'TCS Sprint'],
  ])('%j selects %s', (stored, choice, other) => {
    expect(presetCourier(stored)).toEqual({ choice, other });
  });

  // Blank and missing names give a null choice, not "Other" with an empty name, so a form preset
  // from them starts with no courier selected.
  it.each([[''], ['   '], [null], [undefined]])('%j selects nothing', (stored) => {
    expect(presetCourier(stored)).toEqual({ choice: null, other: '' });
  });
});

describe('isTrackingLink', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['https://tcs.com.pk/track?c=123', true],
    ['HTTPS://TCS.COM.PK/T', true],
    ['Http://x', true],
    ['  https://leopards.pk/t/9  ', true],
    ['https://', false],
    ['http://', false],
    ['tcs.com.pk/track', false],
    ['ftp://files.example/x', false],
    ['https:/x.pk', false],
    ['https://tcs.com.pk/track ?c=1', false],
    ['https://a\tb', false],
    ['javascript:alert(1)', false],
    [' www.tcs.com.pk', false],
  ])('%j → %s', (link, ok) => {
    // Blanks around the link are trimmed before the check, but a space or tab inside it fails, as
    // does a scheme with nothing after it.
    expect(isTrackingLink(link)).toBe(ok);
  });
});

describe('shipBody', () => {
  // Each row states only the fields it is about; spreading `over` last lets them replace the empty
  // defaults.
  const input = (over: Partial<ShipInput>): ShipInput => ({
    choice: null,
    other: '',
    trackingNumber: '',
    trackingLink: '',
    ...over,
  });

  it.each<[string, Partial<ShipInput>, object]>([
    ['nothing chosen or typed', {}, {}],
    ['a named courier', { choice: 'Leopards', other: 'left over' }, { courier_name: 'Leopards' }],
    ['"Other" with a name', { choice: 'Other', other: '  PostEx ' }, { courier_name: 'PostEx' }],
    ['"Other" with blanks only', { choice: 'Other', other: '   ' }, {}],
    ['a typed name without "Other"', { choice: null, other: 'PostEx' }, {}],
    ['a number, trimmed, case kept', { trackingNumber: ' ab12 ' }, { tracking_id: 'ab12' }],
    ['a link of blanks only', { trackingLink: '   ' }, {}],
    [
      'every field',
      { choice: 'TCS', trackingNumber: 'TCS123', trackingLink: ' HTTPS://tcs.pk/t ' },
      { courier_name: 'TCS', tracking_id: 'TCS123', tracking_url: 'HTTPS://tcs.pk/t' },
    ],
  ])('%s', (_, over, body) => {
    // The choice decides whether `other` counts: "left over" is dropped beside Leopards, and
    // "PostEx" is dropped when "Other" was not chosen.
    expect(shipBody(input(over))).toEqual(body);
  });
});
