import type { NotificationView } from '@/shared/api';

import {
  allRead,
  groupByDay,
  KIND_LOOK,
  notificationKind,
  rowAction,
  rowLabel,
  shownNotifications,
  type NotificationKind,
} from './notificationRules';

const note = (over: Partial<NotificationView>): NotificationView => ({
  id: 1,
  type: '',
  title: '',
  message: '',
  read: false,
  created_at: '',
  ...over,
});

describe('notification kinds', () => {
  it.each<[type: string, title: string, kind: NotificationKind, icon: string, tone: string]>([
    ['order_new', 'New order', 'order', 'file-text', 'accent'],
    ['order', 'Order delivered', 'delivered', 'check', 'success'],
    ['payment', 'Payment received', 'rent', 'calendar', 'deal'],
    ['', 'Rental shipped', 'ship', 'truck', 'info'],
    ['shipment', 'Parcel picked up by courier', 'ship', 'truck', 'info'],
    ['', 'Courier on the way', 'ship', 'truck', 'info'],
    ['', 'Tracking number added', 'ship', 'truck', 'info'],
    ['rent_reminder', 'Rent ends in 12 days', 'rent', 'calendar', 'deal'],
    ['', 'Time to renew', 'rent', 'calendar', 'deal'],
    ['', 'Shop verified', 'verified', 'shield', 'accent'],
    ['VERIFICATION', 'Documents checked', 'verified', 'shield', 'accent'],
    ['review', 'New 5-star review', 'review', 'star', 'warning'],
    ['', 'New rating', 'review', 'star', 'warning'],
    ['product_approved', 'Product approved', 'product', 'package', 'success'],
    ['product', 'Product review done', 'review', 'star', 'warning'],
    ['promo', 'Eid sale starts', 'other', 'bell', 'accent'],
    ['', '', 'other', 'bell', 'accent'],
  ])('%s "%s" is %s', (type, title, kind, icon, tone) => {
    const k = notificationKind({ type, title });
    expect(k).toBe(kind);
    expect(KIND_LOOK[k]).toEqual({ icon, tone });
  });
});

describe('filters and days', () => {
  const list = [
    note({ id: 1, type: 'rent_reminder', title: 'Rent ends soon' }),
    note({ id: 2, type: 'order_new', title: 'New order' }),
    note({ id: 3, type: 'verification', title: 'Shop verified' }),
    note({ id: 4, type: 'shipment', title: 'Parcel picked up' }),
    note({ id: 5, type: 'x', title: 'Order delivered' }),
  ];
  const ids = (l: NotificationView[]) => l.map((n) => n.id);

  it.each([
    ['all', [1, 2, 3, 4, 5]],
    ['orders', [2, 4, 5]],
    ['shop', [1, 3]],
  ] as const)('%s shows %j in the server order', (filter, expected) => {
    expect(ids(shownNotifications(list, filter))).toEqual(expected);
  });

  it('shows nothing for orders when only rent and verification notices came', () => {
    expect(shownNotifications([list[0], list[2]], 'orders')).toEqual([]);
  });

  it.each([
    // Just after midnight: the previous evening is earlier.
    ['2026-03-15 00:00:05', [2, 4], [1, 3, 5, 6, 7]],
    // Just before midnight: the whole day is today.
    ['2026-03-14 23:59:59', [1, 3], [2, 4, 5, 6, 7]],
  ])('at %s today is %j, earlier %j', (now, today, earlier) => {
    const day = [
      note({ id: 1, created_at: '2026-03-14 23:59:00', read: true }),
      note({ id: 2, created_at: '2026-03-15 00:00:01' }),
      note({ id: 3, created_at: '2026-03-14T08:00:00', read: false }),
      note({ id: 4, created_at: '2026-03-15', read: true }),
      note({ id: 5, created_at: '2026-02-15 10:00:00' }),
      note({ id: 6, created_at: 'yesterday' }),
      note({ id: 7, created_at: '' }),
    ];
    // Without a zone letter the text is read as local time.
    const groups = groupByDay(day, new Date(now.replace(' ', 'T')));
    expect(ids(groups.today)).toEqual(today);
    expect(ids(groups.earlier)).toEqual(earlier);
    expect(groups.unreadToday).toBe(1);
  });

  it("uses the device's own date, not the UTC one (tests run in Pakistan's zone)", () => {
    // 00:30 on 15 March in Karachi is still 14 March in UTC.
    const now = new Date('2026-03-14T19:30:00Z');
    const groups = groupByDay(
      [
        note({ id: 1, created_at: '2026-03-15 00:10:00' }),
        note({ id: 2, created_at: '2026-03-14 23:50:00' }),
      ],
      now,
    );
    expect(ids(groups.today)).toEqual([1]);
    expect(ids(groups.earlier)).toEqual([2]);
  });
});

describe('rows', () => {
  it.each<[string, string, string | null]>([
    ['order_new', 'New order LMK-1042', 'Open orders'],
    ['rent_reminder', 'Rent ends in 3 days', 'Renew now'],
    ['renewal', 'Renew your shop', 'Renew now'],
    // A payment that came in asks for nothing more.
    ['rent_paid', 'Rent paid', null],
    ['payment', 'Payment received', null],
    ['shipment', 'Parcel picked up by courier', null],
    ['delivered', 'Order LMK-1001 delivered', null],
    ['review', 'New 5-star review', null],
    ['system', 'Welcome to LUMEKO Seller', null],
  ])('%s "%s": action %s', (type, title, label) => {
    expect(rowAction({ type, title })?.label ?? null).toBe(label);
  });

  it.each([
    [
      note({ title: 'New order', message: 'Confirm it' }),
      'Unread. New order. Confirm it. 5 min ago',
    ],
    [
      note({ title: 'New order', message: 'Confirm it', read: true }),
      'New order. Confirm it. 5 min ago',
    ],
    [note({ title: 'Shop verified', read: true }), 'Shop verified. 5 min ago'],
    [
      note({ title: 'Payment received!', message: 'Rs 999 for 30 days.', read: true }),
      'Payment received! Rs 999 for 30 days. 5 min ago',
    ],
  ])('reads %#', (n, label) => {
    expect(rowLabel(n, '5 min ago')).toBe(label);
  });

  it.each([
    [note({ read: true }), '', 'Notification'],
    [note({}), '', 'Unread. Notification'],
    [note({ message: 'Rs 999 paid' }), '', 'Unread. Rs 999 paid'],
    [note({ read: true, title: ' ' }), '2 h ago', '2 h ago'],
    [note({ read: true, title: '   ' }), '', 'Notification'],
    [note({ title: ' ', message: '\n' }), ' ', 'Unread. Notification'],
  ])('a notification with empty parts still reads as one: %#', (n, time, label) => {
    expect(rowLabel(n, time)).toBe(label);
  });

  it('marks every notification read and the count 0', () => {
    const data = { unread: 2, notifications: [note({ id: 1 }), note({ id: 2, read: true })] };
    expect(allRead(data)).toEqual({
      unread: 0,
      notifications: [note({ id: 1, read: true }), note({ id: 2, read: true })],
    });
    expect(data.notifications[0].read).toBe(false);
  });
});
