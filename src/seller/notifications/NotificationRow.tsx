/*
 * Draws one notice of the seller's list: icon tile, title, relative time, an unread dot, the
 * message if there is one and, while unread, a button-like hint of where it leads. Look, action
 * and spoken label come from notificationRules, so the row settles only what is drawn and which
 * callback a press runs. The same body goes into a Pressable when the notice has an action and
 * into a plain View when it has none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DEAL_BUTTON_ID, IconTile, ui } from '@/seller/kit';
import type { NotificationView } from '@/shared/api';
import { timeAgo } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import {
  KIND_LOOK,
  notificationKind,
  rowAction,
  rowLabel,
  type RowAction,
} from './notificationRules';

type Props = {
  notification: NotificationView;
  onOpenOrders: () => void;
  onRenew: () => void;
};

// Drawn as a button on an unread row; the row around it is what is pressed (one control, so a
// screen reader hears the notice and where it leads together).
function ActionLook({ action }: { action: RowAction }) {
  const deal = action.tone === 'deal';
  return (
    <View
      testID={deal ? DEAL_BUTTON_ID : undefined}
      style={[styles.action, { backgroundColor: deal ? colors.deal : colors.primary }]}
    >
      <AppText style={styles.actionText}>{action.label}</AppText>
      <Icon name="arrow-right" size={15} color={colors.white} />
    </View>
  );
}

export function NotificationRow({ notification: n, onOpenOrders, onRenew }: Props) {
  const look = KIND_LOOK[notificationKind(n)];
  // Whether there is an action decides between a pressable and a plain row. The read flag hides
  // only the drawn ActionLook, so a read order notice still opens orders when pressed.
  const action = rowAction(n);
  const time = timeAgo(n.created_at);
  const body = (
    <>
      <IconTile icon={look.icon} tone={look.tone} />
      <View style={styles.text}>
        <View style={styles.top}>
          <AppText numberOfLines={1} style={styles.title}>
            {n.title}
          </AppText>
          <AppText style={styles.time}>{time}</AppText>
          {n.read ? null : (
            <View
              accessibilityRole="image"
              accessibilityLabel={t('store:notifications.unread')}
              style={styles.dot}
            />
          )}
        </View>
        {n.message !== '' ? <AppText style={styles.message}>{n.message}</AppText> : null}
        {action && !n.read ? <ActionLook action={action} /> : null}
      </View>
    </>
  );
  // Without an action the row must not be announced as a button. `accessible` still joins its
  // children into one element, read out by its label.
  if (!action) {
    return (
      <View
        accessible
        accessibilityLabel={rowLabel(n, time)}
        style={[styles.row, !n.read && styles.unread]}
      >
        {body}
      </View>
    );
  }
  // The label passes action.label even for a read row, where no hint is drawn, so a screen reader
  // still hears the target. Only 'rent' runs onRenew; any other leadsTo value falls through to
  // onOpenOrders.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(n, time, action.label)}
      testID="notification-row"
      onPress={action.leadsTo === 'rent' ? onRenew : onOpenOrders}
      style={({ pressed }) => [styles.row, !n.read && styles.unread, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Both text and title take flex: 1, so a long title is cut to one line and leaves the time and the
 * dot their room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md + 2,
  },
  unread: { backgroundColor: ui.unreadBg },
  pressed: pressedStyle,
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
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  actionText: { fontFamily: fonts.heavy, fontSize: fontSize.xsmall, color: colors.white },
});
