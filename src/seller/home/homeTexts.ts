import { orderStatusInfo } from '@/seller/rules';
import { readOrder, type DashboardView, type Order } from '@/shared/api';
import { groupDigits, money } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';

/** "Notifications, 150 new": the full count, even where the bubble says "99+". */
export function newLabel(label: string, count: number): string {
  return count > 0 ? t('home:withNew', { label, count }) : label;
}

/** The month's sales, or a dash until the dashboard is there. */
export function salesAmount(dash: DashboardView | undefined): string {
  return dash ? money(dash.month.sales, dash.currency) : '—';
}

/** "12 orders this month"; empty before the dashboard has loaded. */
export function monthOrdersText(dash: DashboardView | undefined): string {
  if (!dash) return '';
  return t('home:sales.monthOrders', { count: dash.month.orders });
}

export function shareTitle(dash: DashboardView | undefined): string {
  const views = dash ? dash.store_views : 0;
  if (views <= 0) return t('home:share.bringBuyers');
  return t('home:share.viewed', { count: views, views: groupDigits(views) });
}

/** The number the box's chip and link speak of: the count to confirm, else the rows shown. */
export function boxCount(toConfirm: number, shown: number): number {
  return toConfirm === 0 ? shown : toConfirm;
}

export function ordersChip(n: number): string {
  return t('home:needs.orders', { count: n });
}

/** The closing link, when more orders wait than the box shows. */
export function seeAllText(n: number, shown: number): string | null {
  return n > shown ? t('home:needs.seeAll', { count: n }) : null;
}

export function orderTotal(order: Order): string {
  const o = readOrder(order);
  return money(o.total, o.currency);
}

/** "Kurta +2 more", with " · M / Red" once the order's details give a variant. */
export function itemLine(order: Order, detail?: Order): string {
  const o = readOrder(order);
  let line = o.first_item;
  if (o.item_count > 1) line = t('home:itemMore', { item: line, count: o.item_count - 1 });
  const variant = detail ? readOrder(detail).items[0]?.variant_label : null;
  if (variant) line = t('home:itemVariant', { items: line, variant });
  return line;
}

export function pendingRowLabel(order: Order): string {
  return t('home:needs.rowLabel', {
    name: readOrder(order).customer_name,
    total: orderTotal(order),
  });
}

export function recentRowLabel(order: Order): string {
  const { label } = orderStatusInfo(order.status);
  return t('home:recent.rowLabel', {
    name: readOrder(order).customer_name,
    total: orderTotal(order),
    status: label,
  });
}
