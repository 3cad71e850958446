import { intOrNull, num, objectOf, text, type Dashboard } from '@/shared/api';
import { money } from '@/shared/format';

export function dashCurrency(dash: Dashboard | undefined): string {
  return text(dash?.currency) || 'PKR';
}

/** The month's sales, or a dash until the dashboard is there. */
export function salesAmount(dash: Dashboard | undefined): string {
  return dash ? money(num(objectOf(dash.month).sales), dashCurrency(dash)) : '—';
}

/** "12 orders this month"; empty before the dashboard has loaded. */
export function monthOrdersText(dash: Dashboard | undefined): string {
  if (!dash) return '';
  const orders = intOrNull(objectOf(dash.month).orders) ?? 0;
  return orders === 1 ? '1 order this month' : `${orders} orders this month`;
}
