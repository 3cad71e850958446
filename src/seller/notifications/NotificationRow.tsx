import { StyleSheet, View } from 'react-native';

import { Btn, IconTile, ui } from '@/seller/kit';
import type { NotificationView } from '@/shared/api';
import { timeAgo } from '@/shared/format';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { KIND_LOOK, notificationKind, rowAction, rowLabel } from './notificationRules';

type Props = {
  notification: NotificationView;
  onOpenOrders: () => void;
  onRenew: () => void;
};

export function NotificationRow({ notification: n, onOpenOrders, onRenew }: Props) {
  const kind = notificationKind(n);
  const look = KIND_LOOK[kind];
  const action = rowAction(kind, n.read);
  const time = timeAgo(n.created_at);
  return (
    <View
      // A row with an action stays open, so the action can be reached on its own.
      accessible={!action}
      accessibilityLabel={action ? undefined : rowLabel(n, time)}
      style={[styles.row, !n.read && styles.unread]}
    >
      <IconTile icon={look.icon} tone={look.tone} />
      <View style={styles.text}>
        <View style={styles.top}>
          <AppText numberOfLines={1} style={styles.title}>
            {n.title}
          </AppText>
          <AppText style={styles.time}>{time}</AppText>
          {n.read ? null : (
            <View accessibilityRole="image" accessibilityLabel="Unread" style={styles.dot} />
          )}
        </View>
        {n.message !== '' ? <AppText style={styles.message}>{n.message}</AppText> : null}
        {action ? (
          <Btn
            title={action.label}
            tone={action.tone}
            iconAfter="arrow-right"
            height={34}
            fontSize={fontSize.xsmall}
            onPress={action.label === 'Renew now' ? onRenew : onOpenOrders}
            style={styles.action}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md + 2,
  },
  unread: { backgroundColor: ui.unreadBg },
  text: { flex: 1, gap: 3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  time: { fontFamily: fonts.medium, fontSize: fontSize.caption, color: colors.muted },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.deal },
  message: {
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.body,
  },
  action: { alignSelf: 'flex-start', marginTop: space.sm, paddingHorizontal: space.md },
});
