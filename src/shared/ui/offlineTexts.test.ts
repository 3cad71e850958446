import { offlineBannerText, seenAtText } from './offlineTexts';

// jest runs in Asia/Karachi (UTC+5): the device's clock, not UTC, decides "today".
const at = (local: string) => new Date(local).getTime();

describe('seenAtText', () => {
  it.each([
    ['a minute ago', '2025-03-14T10:42:00', '2025-03-14T10:43:00', 'today 10:42'],
    ['just after midnight', '2025-03-14T00:05:00', '2025-03-14T23:59:00', 'today 00:05'],
    ['late last night', '2025-03-13T18:05:00', '2025-03-14T00:01:00', 'yesterday 18:05'],
    // 04:30 UTC on the 14th is 09:30 on the 14th here: still today, not yesterday.
    ['early UTC, later here', '2025-03-14T09:30:00', '2025-03-14T20:00:00', 'today 09:30'],
    ['two days back', '2025-03-12T07:09:00', '2025-03-14T10:00:00', '12 Mar 07:09'],
    ['last year', '2024-12-31T23:59:00', '2025-01-02T08:00:00', '31 Dec 2024 23:59'],
    [
      'yesterday across the new year',
      '2024-12-31T21:15:00',
      '2025-01-01T08:00:00',
      'yesterday 21:15',
    ],
    // A clock set back after saving: the day it was seen, never "today".
    ['a clock set back', '2025-03-15T09:00:00', '2025-03-14T10:00:00', '15 Mar 09:00'],
  ])('%s', (_case, saved, now, expected) => {
    expect(seenAtText(at(saved), at(now))).toBe(expected);
  });
});

it('the banner says when', () => {
  expect(offlineBannerText(at('2025-03-14T10:42:00'), at('2025-03-14T11:00:00'))).toBe(
    'Offline · showing what you saw at today 10:42',
  );
});
