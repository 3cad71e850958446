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
