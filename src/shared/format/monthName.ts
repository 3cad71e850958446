import { t } from '@/shared/i18n/i18n';

const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** The month's name as a date shows it, 1 for January: "Mar" (English), "مارچ" (Urdu). */
export function monthName(month: number): string {
  return t(`common:dates.months.${MONTHS[month - 1]}`);
}
