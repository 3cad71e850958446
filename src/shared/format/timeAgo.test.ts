/*
 * Walks timeAgo through its wordings against a clock frozen at NOW. Each age in milliseconds
 * becomes a server-style text through localText, which writes local time just as timeAgo reads it,
 * so the machine's zone cancels out. The real clock comes back after each test.
 */
import { timeAgo } from './timeAgo';

// Fixed local clock: 10 Jun 2024, 12:00:00.
const NOW = new Date(2024, 5, 10, 12, 0, 0);

function localText(msBefore: number): string {
  const d = new Date(NOW.getTime() - msBefore);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('timeAgo', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The ages sit on both sides of the limits, such as 59 s and 60 s. 36 hours is still "Yesterday"
  // because elapsed time decides, not midnight, and the negative age is a time in the future,
  // which counts as zero.
  it.each([
    [0, 'Just now'],
    [59 * SEC, 'Just now'],
    [60 * SEC, '1 min ago'],
    [59 * MIN + 59 * SEC, '59 min ago'],
    [HOUR, '1 h ago'],
    [23 * HOUR + 59 * MIN, '23 h ago'],
    [DAY, 'Yesterday'],
    [36 * HOUR, 'Yesterday'],
    [2 * DAY, '2 days ago'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
    [7 * DAY, '3 Jun 2024'],
    [-HOUR, 'Just now'],
  ])('%p ms ago gives %p', (before, text) => {
    expect(timeAgo(localText(before))).toBe(text);
  });

  // The text holds whole seconds only, so the clock is moved instead; rounding 59.9 up to 60 would
  // give "1 min ago" too early.
  it('counts fractions of a second: 59.9 seconds is still "Just now"', () => {
    jest.setSystemTime(new Date(NOW.getTime() + 59_900));
    expect(timeAgo('2024-06-10 12:00:00')).toBe('Just now');
    jest.setSystemTime(new Date(NOW.getTime() + 60_000));
    expect(timeAgo('2024-06-10 12:00:00')).toBe('1 min ago');
  });

  it('reads the text as local time, ignoring a zone suffix', () => {
    expect(timeAgo('2024-06-10T11:30:00.000000Z')).toBe('30 min ago');
  });

  it.each([[''], [null], [undefined], ['yesterday']])('gives empty text for %p', (text) => {
    expect(timeAgo(text)).toBe('');
  });
});
