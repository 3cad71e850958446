import { parseServerDate } from './serverDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2024", or the empty text when the value is not a server date. */
export function formatDate(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  return `${d.day} ${MONTHS[d.month - 1]} ${String(d.year).padStart(4, '0')}`;
}

/** "5 Mar 2024, 2:07 PM", or the empty text when the value is not a server date. */
export function formatDateTime(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  const hour = d.hour % 12 === 0 ? 12 : d.hour % 12;
  const minute = String(d.minute).padStart(2, '0');
  return `${formatDate(text)}, ${hour}:${minute} ${d.hour < 12 ? 'AM' : 'PM'}`;
}

/** "5 Mar": the day and month only, or the empty text when the value is not a server date. */
export function formatShortDate(text: string | null | undefined): string {
  const d = parseServerDate(text);
  return d ? `${d.day} ${MONTHS[d.month - 1]}` : '';
}

/** The device's local calendar day of a moment as a server date text, "YYYY-MM-DD". */
export function localDayText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}
