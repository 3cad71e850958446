// The words of a screen that shows what was kept because the network is not there.
import { monthName } from '@/shared/format/monthName';
import { t } from '@/shared/i18n/i18n';

const two = (n: number) => String(n).padStart(2, '0');

function dayNumber(at: Date): number {
  // Calendar days on the device's clock, whatever its daylight saving does to the hours between.
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / 86_400_000);
}

/**
 * When something was seen, on the device's clock: "today 10:42", "yesterday 18:05", else the day
 * ("3 May 18:05", with the year when it is not this one).
 */
export function seenAtText(savedAt: number, now: number): string {
  const at = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const daysAgo = dayNumber(today) - dayNumber(at);
  if (daysAgo === 0) return t('common:offline.seenToday', { time });
  if (daysAgo === 1) return t('common:offline.seenYesterday', { time });
  const day = { day: at.getDate(), month: monthName(at.getMonth() + 1) };
  const date =
    at.getFullYear() === today.getFullYear()
      ? t('common:dates.shortDate', day)
      : t('common:dates.date', { ...day, year: at.getFullYear() });
  return t('common:offline.seenOn', { date, time });
}

export function offlineBannerText(savedAt: number, now: number): string {
  return t('common:offline.banner', { when: seenAtText(savedAt, now) });
}
