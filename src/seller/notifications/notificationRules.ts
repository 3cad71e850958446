import type { NotificationView } from '@/shared/api';
import { parseServerDate } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';
import type { IconName } from '@/shared/ui';

export type NotificationKind =
  'order' | 'rent' | 'ship' | 'delivered' | 'product' | 'verified' | 'review' | 'other';

// The first piece that "{type} {title}" contains decides; the order matters ("Order delivered"
// is a delivery, "Rental shipped" a shipment).
const KIND_RULES: readonly (readonly [piece: string, kind: NotificationKind])[] = [
  ['deliver', 'delivered'],
  ['ship', 'ship'],
  ['courier', 'ship'],
  ['track', 'ship'],
  ['order', 'order'],
  ['rent', 'rent'],
  ['payment', 'rent'],
  ['renew', 'rent'],
  ['verif', 'verified'],
  ['review', 'review'],
  ['rating', 'review'],
  ['product', 'product'],
];

export const KIND_LOOK: Record<NotificationKind, { icon: IconName; tone: Tone }> = {
  order: { icon: 'file-text', tone: 'accent' },
  rent: { icon: 'calendar', tone: 'deal' },
  ship: { icon: 'truck', tone: 'info' },
  delivered: { icon: 'check', tone: 'success' },
  product: { icon: 'package', tone: 'success' },
  verified: { icon: 'shield', tone: 'accent' },
  review: { icon: 'star', tone: 'warning' },
  other: { icon: 'bell', tone: 'accent' },
};

const ORDER_KINDS: ReadonlySet<NotificationKind> = new Set(['order', 'ship', 'delivered']);

export function notificationKind(n: Pick<NotificationView, 'type' | 'title'>): NotificationKind {
  const text = `${n.type} ${n.title}`.toLowerCase();
  return KIND_RULES.find(([piece]) => text.includes(piece))?.[1] ?? 'other';
}

export const isOrderKind = (kind: NotificationKind): boolean => ORDER_KINDS.has(kind);

export type NotificationFilter = 'all' | 'orders' | 'shop';

/** The filter chips, in order; `label` is its text's key. */
export const NOTIFICATION_FILTERS: readonly { key: NotificationFilter; label: TextKey }[] = [
  { key: 'all', label: 'store:notifications.all' },
  { key: 'orders', label: 'store:notifications.orders' },
  { key: 'shop', label: 'store:notifications.shop' },
];

const EMPTY_TITLES: Record<NotificationFilter, TextKey> = {
  all: 'store:notifications.noneAll',
  orders: 'store:notifications.noneOrders',
  shop: 'store:notifications.noneShop',
};

/** What an empty list says under the filter. */
export function emptyTitle(filter: NotificationFilter): string {
  return t(EMPTY_TITLES[filter]);
}

/** The notifications the filter lets through, in the server's order. */
export function shownNotifications(
  list: readonly NotificationView[],
  filter: NotificationFilter,
): NotificationView[] {
  if (filter === 'all') return [...list];
  const orders = filter === 'orders';
  return list.filter((n) => isOrderKind(notificationKind(n)) === orders);
}

/** Whether `created_at` begins with the device's local date of `now`. */
export function isOfDay(createdAt: string, now: Date): boolean {
  const d = parseServerDate(createdAt);
  return (
    d !== null &&
    d.year === now.getFullYear() &&
    d.month === now.getMonth() + 1 &&
    d.day === now.getDate()
  );
}

export type DayGroups = {
  today: NotificationView[];
  earlier: NotificationView[];
  /** Unread notifications among today's. */
  unreadToday: number;
};

export function groupByDay(shown: readonly NotificationView[], now: Date): DayGroups {
  const today = shown.filter((n) => isOfDay(n.created_at, now));
  const earlier = shown.filter((n) => !isOfDay(n.created_at, now));
  return { today, earlier, unreadToday: unreadCount(today) };
}

export const unreadCount = (list: readonly NotificationView[]): number =>
  list.filter((n) => !n.read).length;

export type RowAction = { leadsTo: 'orders' | 'rent'; label: string; tone: 'primary' | 'deal' };

// A rent notice about a payment that came in asks for nothing more.
const PAID = /paid|received/;

/**
 * Where a row leads, read or not: order notices to the pending orders, rent notices to the rent
 * screen, except those about a payment that came in. The button shows only on unread rows; the
 * row itself leads there either way.
 */
export function rowAction(n: Pick<NotificationView, 'type' | 'title'>): RowAction | null {
  const kind = notificationKind(n);
  if (kind === 'order') {
    return { leadsTo: 'orders', label: t('store:notifications.openOrders'), tone: 'primary' };
  }
  if (kind === 'rent' && !PAID.test(`${n.type} ${n.title}`.toLowerCase())) {
    return { leadsTo: 'rent', label: t('store:notifications.renewNow'), tone: 'deal' };
  }
  return null;
}

/**
 * What a row reads as: "{Unread. }{title}. {message}. {time}"; a row that leads somewhere reads
 * "{Unread. }{title}. {time}. {message}. {action}". An empty part is
 * left out rather than read as a gap, and a part that already ends a sentence gets no second stop.
 */
export function rowLabel(n: NotificationView, time: string, action?: string): string {
  const blank = (p: string) => p.trim() === '';
  // A notice whose title, message and date are all blank still reads as a notification.
  const title =
    blank(n.title) && blank(n.message) && blank(time)
      ? t('store:notifications.notification')
      : n.title;
  // A row that is a button reads in the order its text shows (the time beside the title), so
  // its name holds its visible text as written.
  const unread = n.read ? '' : t('store:notifications.unreadLead');
  const parts = (
    action === undefined
      ? [unread, title, n.message, time]
      : [unread, title, time, n.message, action]
  ).filter((p) => !blank(p));
  // Urdu ends its sentences with "۔" and "؟", and stops between the parts with them too.
  const stop = t('store:notifications.stop');
  return parts.reduce((label, part) => `${label}${/[.!?۔؟]$/.test(label) ? ' ' : stop}${part}`);
}

export type NotificationsData = { notifications: NotificationView[]; unread: number };

/** The held list after the server marked everything read. */
export function allRead(data: NotificationsData): NotificationsData {
  return { unread: 0, notifications: data.notifications.map((n) => ({ ...n, read: true })) };
}
