/*
 * Turns a server date into the seconds elapsed since it and takes the first limit that number
 * falls under, so the checks must stay in ascending order. Text that does not parse gives an empty
 * string.
 */
import { t } from '@/shared/i18n/i18n';

import { formatDate } from './formatDate';
import { localTime, parseServerDate } from './serverDate';

/** "Just now", "5 min ago", "3 h ago", "Yesterday", "4 days ago", then the plain date. */
export function timeAgo(text: string | null | undefined): string {
  const d = parseServerDate(text);
  if (!d) return '';
  // A server time ahead of the device's clock would be negative; it is held at 0 and reads "Just
  // now".
  const s = Math.max(0, (Date.now() - localTime(d).getTime()) / 1000);
  if (s < 60) return t('common:ago.justNow');
  if (s < 3600) return t('common:ago.minutes', { count: Math.floor(s / 60) });
  if (s < 86400) return t('common:ago.hours', { count: Math.floor(s / 3600) });
  // Days here are spans of 86400 s, not calendar days: 36 hours is 129600 s, under 172800, so
  // "Yesterday".
  if (s < 172800) return t('common:ago.yesterday');
  if (s < 604800) return t('common:ago.days', { count: Math.floor(s / 86400) });
  return formatDate(text);
}
