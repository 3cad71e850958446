/*
 * Reads notifications from untyped answers in two forms. `readNotification` gives one display view
 * with a fallback for each field, while `readNotifications` keeps cleaned records and the server's
 * unread count.
 */
import { cleanList, cleanNotification } from './cleanRecords';
import type { Notification } from './records';
import { bool, count, dateText, idOrNull, objectOf, text } from './wireValues';

export type NotificationView = {
  id: number | null;
  type: string;
  title: string;
  message: string;
  read: boolean;
  created_at: string;
};

export function readNotification(value: unknown): NotificationView {
  const n = objectOf(value);
  return {
    id: idOrNull(n.id),
    type: text(n.type),
    title: text(n.title),
    message: text(n.message),
    read: bool(n.read),
    created_at: dateText(n.created_at),
  };
}

export type NotificationsView = { notifications: Notification[]; unread: number };

/**
 * `unread` is taken from the answer, not counted from the list, so the two can differ.
 */
export function readNotifications(value: unknown): NotificationsView {
  const a = objectOf(value);
  return {
    notifications: cleanList(a.notifications, cleanNotification),
    unread: count(a.unread),
  };
}
