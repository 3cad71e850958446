import { num } from '@/shared/api';
import { money, serverDay } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';

/** One day of the dashboard's `daily` list as it may arrive. */
export type DayEntry = { date?: unknown; sales?: unknown };

export type ChartBar = {
  height: number;
  today: boolean;
  hasSales: boolean;
  short: string;
  long: string;
  sales: number;
};

/** Height of the chart band; bars are scaled into it. */
export const CHART_HEIGHT = 64;
const MIN_BAR = 6;
const EMPTY_BAR = 4;

// Sunday first, as Date.getDay counts.
const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const dayName = (form: 'short' | 'long', date: Date) =>
  t(`home:chart.${form}.${DAYS[date.getDay()]}` satisfies TextKey);

function salesOf(entry: DayEntry): number {
  return num(entry.sales);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function barHeight(sales: number, scale: number): number {
  if (sales > 0 && scale > 0) return Math.max(MIN_BAR, Math.round((sales / scale) * CHART_HEIGHT));
  return EMPTY_BAR;
}

/** The last seven days of `daily` as bars, labelled relative to `now`. */
export function chartBars(daily: readonly DayEntry[], now: Date = new Date()): ChartBar[] {
  const days = daily.slice(-7);
  const scale = Math.max(0, ...days.map(salesOf));
  return days.map((entry, i) => {
    const sales = salesOf(entry);
    const date = serverDay(entry.date);
    const today = date ? sameDay(date, now) : i === days.length - 1;
    return {
      height: barHeight(sales, scale),
      today,
      hasSales: sales > 0,
      short: today ? t('home:chart.today') : date ? dayName('short', date) : '',
      long: today ? t('home:chart.today') : date ? dayName('long', date) : '',
      sales,
    };
  });
}

export function chartLabel(bars: readonly ChartBar[], currency: string): string {
  const days = bars.map((bar) =>
    t('home:chart.day', { day: bar.long, amount: money(bar.sales, currency) }),
  );
  return t('home:chart.label', { days: days.join(t('home:chart.separator')) });
}
