import { t } from '@/shared/i18n/i18n';

import { monthName } from './monthName';
import { parseServerDate } from './serverDate';

/** "5 Mar 2024" ("5 مارچ 2024" in Urdu), or the empty text when the value is not a server date. */
export function formatDate(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  return t('common:dates.date', {
    day: d.day,
    month: monthName(d.month),
    year: String(d.year).padStart(4, '0'),
  });
}

/** "5 Mar 2024, 2:07 PM", or the empty text when the value is not a server date. */
export function formatDateTime(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  const hour = d.hour % 12 === 0 ? 12 : d.hour % 12;
  const time = t('common:dates.time', {
    hour,
    minute: String(d.minute).padStart(2, '0'),
    half: t(d.hour < 12 ? 'common:dates.am' : 'common:dates.pm'),
  });
  return t('common:dates.dateTime', { date: formatDate(text), time });
}

/** "5 Mar": the day and month only, or the empty text when the value is not a server date. */
export function formatShortDate(text: string | null | undefined): string {
  const d = parseServerDate(text);
  return d ? t('common:dates.shortDate', { day: d.day, month: monthName(d.month) }) : '';
}

/** The device's local calendar day of a moment as a server date text, "YYYY-MM-DD". */
export function localDayText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}
