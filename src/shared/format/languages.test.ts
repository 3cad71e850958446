/*
 * Runs the same formatting checks once per language, against one table of expected texts. Each
 * language's entry has the same keys, and a test picks its expectation by key, so a new form needs
 * an entry in all three. The language is switched before each test, since the formatters take no
 * language argument and read the current one. Amounts are checked against fixed strings instead,
 * as they do not change with the language.
 */
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';
import { offlineBannerText, seenAtText } from '@/shared/ui/offlineTexts';

import { formatDate, formatDateTime, formatShortDate } from './formatDate';
import { money, moneyInText } from './money';
import { timeAgo } from './timeAgo';

withBothCatalogues();

// jest runs in Asia/Karachi: the device's clock decides "today" and the times below.
const at = (local: string) => new Date(local).getTime();

describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      date: '12 Jan 2026',
      short: '12 Jan',
      morning: '12 Jan 2026, 9:05 AM',
      afternoon: '5 Mar 2024, 2:07 PM',
      justNow: 'Just now',
      minutes: '5 min ago',
      oneHour: '1 h ago',
      hours: '3 h ago',
      yesterday: 'Yesterday',
      days: '4 days ago',
      old: '3 Jun 2024',
      seenToday: 'today 10:42',
      seenYesterday: 'yesterday 18:05',
      seenThisYear: '12 Mar 07:09',
      seenLastYear: '31 Dec 2024 23:59',
      banner: 'Offline · showing what you saw at today 10:42',
    },
  ],
  [
    'ur',
    {
      date: '12 جنوری 2026',
      short: '12 جنوری',
      morning: '12 جنوری 2026، 9:05 صبح',
      afternoon: '5 مارچ 2024، 2:07 شام',
      justNow: 'ابھی ابھی',
      minutes: '5 منٹ پہلے',
      oneHour: '1 گھنٹہ پہلے',
      hours: '3 گھنٹے پہلے',
      yesterday: 'کل',
      days: '4 دن پہلے',
      old: '3 جون 2024',
      seenToday: 'آج 10:42',
      seenYesterday: 'کل 18:05',
      seenThisYear: '12 مارچ 07:09',
      seenLastYear: '31 دسمبر 2024 23:59',
      banner: 'آف لائن · وہی دکھا رہے ہیں جو آپ نے آج 10:42 دیکھا تھا',
    },
  ],
  [
    'ur-Latn',
    {
      date: '12 Jan 2026',
      short: '12 Jan',
      morning: '12 Jan 2026, 9:05 AM',
      afternoon: '5 Mar 2024, 2:07 PM',
      justNow: 'Abhi abhi',
      minutes: '5 min pehle',
      oneHour: '1 ghanta pehle',
      hours: '3 ghante pehle',
      yesterday: 'Kal',
      days: '4 din pehle',
      old: '3 Jun 2024',
      seenToday: 'aaj 10:42',
      seenYesterday: 'kal 18:05',
      seenThisYear: '12 Mar 07:09',
      seenLastYear: '31 Dec 2024 23:59',
      banner: 'Offline · wohi dikha rahe hain jo aap ne aaj 10:42 dekha tha',
    },
  ],
])('in %s', (language, texts) => {
  // The arrow hands back what `switchLanguage` returns, so Jest waits for it if it is a promise.
  beforeEach(() => switchLanguage(language));

  it('writes dates with the month’s name and times with the half of the day', () => {
    expect(formatDate('2026-01-12')).toBe(texts.date);
    // The time in the input is dropped: the short form prints only day and month.
    expect(formatShortDate('2026-01-12 08:00')).toBe(texts.short);
    expect(formatDateTime('2026-01-12T09:05')).toBe(texts.morning);
    expect(formatDateTime('2024-03-05 14:07:00')).toBe(texts.afternoon);
    // What is no date stays empty in every language.
    expect(formatDate('2024-13-01')).toBe('');
  });

  describe('how long ago', () => {
    // Months count from 0 here, so 5 is June: the moment is noon on 10 June 2024, local time.
    const NOW = new Date(2024, 5, 10, 12, 0, 0);
    // `timeAgo` is given only the text, so the clock itself has to stand still for the ages below
    // to hold.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    // Ages counted back from noon on 10 June: 30 seconds, 5 minutes, 1 hour, 3 hours, 26 hours, 4
    // days and 7 days. The last is old enough to be printed as a plain date.
    it.each([
      ['justNow', '2024-06-10 11:59:30'],
      ['minutes', '2024-06-10 11:55:00'],
      // One hour takes the singular where the language has one.
      ['oneHour', '2024-06-10 11:00:00'],
      ['hours', '2024-06-10 09:00:00'],
      ['yesterday', '2024-06-09 10:00:00'],
      ['days', '2024-06-06 12:00:00'],
      ['old', '2024-06-03 12:00:00'],
    ])('%s', (form, text) => {
      // The form's name doubles as the key into the language's expected texts.
      expect(timeAgo(text)).toBe(texts[form]);
    });
  });

  it('says when a kept screen was seen, on the 24-hour clock', () => {
    // A date and time without an offset is read as local time, so the hours below are those the
    // device would show.
    const now = at('2025-03-14T11:00:00');
    expect(seenAtText(at('2025-03-14T10:42:00'), now)).toBe(texts.seenToday);
    // Not yet 17 hours before `now`, still "yesterday": the calendar day decides, not 24 hours
    // elapsed.
    expect(seenAtText(at('2025-03-13T18:05:00'), now)).toBe(texts.seenYesterday);
    expect(seenAtText(at('2025-03-12T07:09:00'), now)).toBe(texts.seenThisYear);
    // Less than three months back but in another calendar year, so the year is printed; the line
    // above, in the same year, goes without it.
    expect(seenAtText(at('2024-12-31T23:59:00'), now)).toBe(texts.seenLastYear);
    expect(offlineBannerText(at('2025-03-14T10:42:00'), now)).toBe(texts.banner);
  });

  it('keeps amounts as "Rs 1,250", Latin digits and commas', () => {
    expect(money(1250)).toBe('Rs 1,250');
    // Decimals are fixed first, giving "-1234567.50"; the minus is then set aside, the digits
    // grouped, and the sign put back after "Rs ".
    expect(money(-1234567.5)).toBe('Rs -1,234,567.50');
    expect(moneyInText(1250)).toBe('Rs\u00A01,250');
  });
});
