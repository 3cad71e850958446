/*
 * Lists the latest orders in one card, or an explanation when there are none. Each row is a single
 * button that hands its order back to the parent; unlike the rows waiting for confirmation, it
 * offers no further actions and shows the order's status instead of its payment method.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Section, Tag } from '@/seller/kit';
import { orderStatusInfo } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { countRender } from '@/shared/data';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, shadow, space } from '@/shared/theme';
import { AppText, Icon, Thumb } from '@/shared/ui';

import { itemLine, orderTotal, recentRowLabel } from './homeTexts';

/**
 * Both props are compared by identity by the memo, so the list is skipped only if the parent
 * passes the same array and the same function again. A copied array with equal orders still
 * redraws it.
 */
type Props = { orders: Order[]; onOpen: (order: Order) => void };

export const RecentOrders = memo(function RecentOrders({ orders, onOpen }: Props) {
  // Runs each time the body runs, so a render that the memo skips does not reach it.
  countRender('RecentOrders');
  // Home applies the same length test to its "see all" link, so an empty list shows this card
  // without a link above it.
  if (orders.length === 0) {
    return (
      <Section style={styles.empty}>
        <View style={styles.emptyIcon}>
          <Icon name="file-text" size={20} color={colors.primary} />
        </View>
        <AppText style={styles.emptyTitle}>{t('home:recent.emptyTitle')}</AppText>
        <AppText style={styles.emptyLine}>{t('home:recent.emptyLine')}</AppText>
      </Section>
    );
  }
  // Rules stand between rows, never above the first or below the last: five orders get four rules.
  // The card itself sets no padding; the rows bring their own, so the pressed style covers the
  // full width of the card.
  return (
    <View style={styles.box}>
      {orders.map((order, i) => {
        // Status, buyer, city and picture are read from `o`, while the label, item line and total
        // helpers take the raw order. The press also returns the raw order, so the parent receives
        // the object it passed in.
        const o = readOrder(order);
        // One lookup gives both the wording and the colour of the tag, which keeps the two in
        // step.
        const status = orderStatusInfo(o.status);
        // An order without an id is keyed by its position, for example `row-2` for the third one.
        // Such a key follows the place in the list, not the order, if the list shifts.
        return (
          <Fragment key={o.id ?? `row-${i}`}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Pressable
              onPress={() => onOpen(order)}
              accessibilityRole="button"
              accessibilityLabel={recentRowLabel(order)}
              testID="order-row"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Thumb uri={o.first_image} size={48} radius={12} />
              <View style={styles.text}>
                <AppText numberOfLines={1} style={styles.buyer}>
                  {o.customer_name}
                  {o.city ? <AppText style={styles.city}>{` · ${o.city}`}</AppText> : null}
                </AppText>
                <AppText numberOfLines={1} style={styles.items}>
                  {itemLine(order)}
                </AppText>
              </View>
              <View style={styles.right}>
                <AppText style={styles.total}>{orderTotal(order)}</AppText>
                <Tag label={status.label} tone={status.tone} radius={10} style={styles.tag} />
              </View>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * The text column has `flex: 1` and the right column does not shrink, so a long name or item line
 * is cut to one line while the total and the status keep their width. The rule's side margins of
 * 14 match the row's padding, which lines it up with the row's content.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderRadius: radius.xl, ...shadow.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: 14 },
  pressed: pressedStyle,
  rule: { height: 1, backgroundColor: colors.lineSoft, marginHorizontal: 14 },
  text: { flex: 1, gap: 3 },
  // A line of Latin data (a name, an amount) lines up at the start of the layout, next to its
  // icon, in Urdu too: its box is only as wide as its text and sits on the layout's start side.
  buyer: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.bold,
    fontSize: fontSize.label,
    color: colors.ink,
  },
  city: { fontFamily: fonts.medium, fontSize: fontSize.label, color: colors.muted },
  items: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.medium,
    fontSize: fontSize.meta,
    color: colors.muted,
  },
  right: { alignItems: 'flex-end', gap: 5 },
  total: { fontFamily: fonts.displayHeavy, fontSize: fontSize.label, color: colors.ink },
  tag: { alignSelf: 'flex-end' },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.ink },
  emptyLine: {
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.muted,
    textAlign: 'center',
  },
});
