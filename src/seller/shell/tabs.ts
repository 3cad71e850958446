import type { IconName } from '@/shared/ui';
// The pure module itself: this file also runs in plain Node tests, without the components.
import { badgeText } from '@/shared/ui/badgeTexts';

export type TabEntry = { name: string; title: string; icon: IconName };

/** The tab host's tabs, left to right. `name` is the route file under (tabs). */
export const TABS: readonly TabEntry[] = [
  { name: 'index', title: 'Home', icon: 'home' },
  { name: 'orders', title: 'Orders', icon: 'file-text' },
  { name: 'products', title: 'Products', icon: 'package' },
  { name: 'store', title: 'Store', icon: 'shopping-bag' },
];

/** A tab the table does not know shows the plain circle. */
export function tabIcon(routeName: string): IconName {
  return TABS.find((t) => t.name === routeName)?.icon ?? 'circle';
}

/** The Orders badge: nothing at 0 (or below), the number up to 99, then "99+". */
export function ordersBadge(pending: number): string | undefined {
  return pending > 0 ? badgeText(pending) : undefined;
}

/** "Orders, 3 waiting" when a badge shows, else the title alone. */
export function tabLabel(title: string, badge: string | undefined): string {
  return badge ? `${title}, ${badge} waiting` : title;
}
