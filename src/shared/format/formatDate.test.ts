/*
 * Feeds both formatters the same texts, each row giving the input, the date and the date with
 * time. Text that is no server date gives the empty string from both. The clock time is printed as
 * written: 23:59:59 with a Z stays 11:59 PM, whatever zone the device is in.
 */
import { formatDate, formatDateTime } from './formatDate';

describe('formatDate and formatDateTime', () => {
  it.each([
    ['2024-03-05 14:07:00', '5 Mar 2024', '5 Mar 2024, 2:07 PM'],
    ['2024-03-05', '5 Mar 2024', '5 Mar 2024, 12:00 AM'],
    ['2024-03-05T00:30', '5 Mar 2024', '5 Mar 2024, 12:30 AM'],
    ['2024-03-05 12:00', '5 Mar 2024', '5 Mar 2024, 12:00 PM'],
    ['2024-12-31T23:59:59.000000Z', '31 Dec 2024', '31 Dec 2024, 11:59 PM'],
    ['2024-01-15T09:05:00+05:00', '15 Jan 2024', '15 Jan 2024, 9:05 AM'],
    ['2024-3-5', '', ''],
    ['2024-03-5', '', ''],
    ['2024-13-01', '', ''],
    ['2024-00-10', '', ''],
    // An hour out of range is not a time, so only the date is read.
    ['2024-03-05 24:00', '5 Mar 2024', '5 Mar 2024, 12:00 AM'],
    ['05-03-2024', '', ''],
    [' 2024-03-05', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p', (text, date, dateTime) => {
    expect(formatDate(text)).toBe(date);
    expect(formatDateTime(text)).toBe(dateTime);
  });

  // The year 24 is padded back to "0024" after parsing has made it a number.
  it('keeps a four-digit year for early years', () => {
    expect(formatDate('0024-06-01')).toBe('1 Jun 0024');
  });
});
