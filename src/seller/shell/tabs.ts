import { t, type TextKey } from '@/shared/i18n/i18n';
import type { IconName } from '@/shared/ui';
// The pure module itself: this file also runs in plain Node tests, without the components.
import { badgeText } from '@/shared/ui/badgeTexts';

export type TabEntry = { name: string; title: TextKey; icon: IconName };

/** The tab host's tabs, in reading order. `name` is the route file under (tabs); `title` its text's key. */
export const TABS: readonly TabEntry[] = [
  { name: 'index', title: 'common:tabs.home', icon: 'home' },
  { name: 'orders', title: 'common:tabs.orders', icon: 'file-text' },
  { name: 'products', title: 'common:tabs.products', icon: 'package' },
  { name: 'store', title: 'common:tabs.store', icon: 'shopping-bag' },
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
  return badge ? t('common:tabs.withBadge', { title, badge }) : title;
}
