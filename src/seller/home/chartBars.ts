import { num } from '@/shared/api';
import { money, serverDay } from '@/shared/format';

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

const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const LONG_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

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
      short: today ? 'Today' : date ? SHORT_DAYS[date.getDay()] : '',
      long: today ? 'Today' : date ? LONG_DAYS[date.getDay()] : '',
      sales,
    };
  });
}

export function chartLabel(bars: readonly ChartBar[], currency: string): string {
  const days = bars.map((bar) => `${bar.long} ${money(bar.sales, currency)}`);
  return `Sales in the last 7 days: ${days.join(', ')}`;
}
