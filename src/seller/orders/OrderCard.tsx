/*
 * Lays out one order from top to bottom: number, age and status, then the buyer with a call
 * button, then the first item with the total, and last an optional tracking bar and the caller's
 * action. It keeps no state; what it shows follows from its props, with helpers turning raw order
 * fields into text. The heading and the item row both open the order through onPress, while the
 * call button and the "Track" link report through onCall and onTrack.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Initials, OrderStatusTag, PaidByCardTag } from '@/seller/kit';
import { orderStatusInfo, paidByCard } from '@/seller/rules';
import { int, num, textOrNull, type Order } from '@/shared/api';
import { money, timeAgo } from '@/shared/format';
import { colors, fonts, radius, space } from '@/shared/theme';
import { Icon, Thumb } from '@/shared/ui';

import { buyerDetails, buyerName, itemCountText, orderCardLabel, trackingText } from './ordersText';

/**
 * memo compares these props one by one by identity. A callback or an action element created anew
 * on each render of the parent makes the card draw again, so callers that want to skip that work
 * must keep them stable.
 */
type Props = {
  /**
   * Pass a new object when the order changes. If a field is altered in place, the reference stays
   * equal and, with the other props unchanged, the card goes on showing the old values.
   */
  order: Order;
  /** Opens the order. */
  onPress: (order: Order) => void;
  /** Calls the buyer. */
  onCall: (order: Order) => void;
  /** Opens the courier's tracking page; without it the card shows no "Track" link. */
  onTrack?: (url: string) => void;
  /** Shown at the bottom of the card (the next step, or how the order ended). */
  action?: ReactNode;
  /** The call button is off while another action of the screen runs. */
  callDisabled?: boolean;
};

/** One order as a card. Knows no screen: everything comes in as props and goes out as calls. */
export const OrderCard = memo(function OrderCard({
  order,
  onPress,
  onCall,
  onTrack,
  action,
  callDisabled = false,
}: Props) {
  const name = buyerName(order);
  // When empty, the whole row goes, map pin included, so no icon is left without text.
  const details = buyerDetails(order);
  // Decides whether the tracking bar is drawn at all: an order with a tracking address but no
  // tracking text shows no bar, and so no link.
  const tracking = trackingText(order);
  // The link needs this address as well as onTrack; with either one absent, the bar shows its text
  // alone.
  const trackingUrl = textOrNull(order.tracking_url);
  // Puts the paid-by-card tag beside the item count; that row wraps, so the tag can drop to a
  // second line on a narrow card.
  const byCard = paidByCard(order);
  // The icon button has no visible text, so this is what a screen reader says. textOrNull only
  // decides whether there is a name to use; without one the label is 'Call buyer'.
  const phoneLabel = textOrNull(order.customer_name) ? `Call ${order.customer_name}` : 'Call buyer';

  // The card itself is a plain View and its parts are pressed separately. The call button and the
  // "Track" link are therefore not nested in a pressable that opens the order, and a tap on them
  // does just their own job. While callDisabled is set, the call button ignores presses, is
  // announced as disabled and looks faded; the fade takes the place of the pressed style. The rest
  // of the card stays pressable meanwhile.
  return (
    <View testID="order-card" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={orderCardLabel(order)}
        onPress={() => onPress(order)}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={styles.number}>
          {order.order_number ?? ''}
        </Text>
        <View style={styles.dot} />
        <Text numberOfLines={1} style={styles.when}>
          {timeAgo(order.created_at)}
        </Text>
        <View style={styles.spacer} />
        <OrderStatusTag status={order.status} />
      </Pressable>
      <View style={styles.rule} />

      <View style={styles.buyer}>
        <Initials name={order.customer_name} size={40} tone={orderStatusInfo(order.status).tone} />
        <View style={styles.buyerText}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {details ? (
            <View style={styles.detailRow}>
              <Icon name="map-pin" size={12} color={colors.muted} />
              <Text numberOfLines={1} style={styles.details}>
                {details}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneLabel}
          accessibilityState={{ disabled: callDisabled }}
          aria-disabled={callDisabled}
          disabled={callDisabled}
          onPress={() => onCall(order)}
          hitSlop={4}
          style={({ pressed }) => [
            styles.call,
            callDisabled ? styles.inactive : pressed && styles.pressed,
          ]}
        >
          <Icon name="phone" size={18} color={colors.success} />
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${textOrNull(order.first_item) ?? ''}, open order`}
        onPress={() => onPress(order)}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Thumb uri={textOrNull(order.first_image)} size={56} radius={10} />
        <View style={styles.itemText}>
          <Text numberOfLines={1} style={styles.itemName}>
            {textOrNull(order.first_item) ?? ''}
          </Text>
          <View style={styles.qtyRow}>
            <Text style={styles.qty}>{itemCountText(int(order.item_count))}</Text>
            {byCard ? <PaidByCardTag /> : null}
          </View>
        </View>
        <View style={styles.totalBox}>
          <Text style={styles.totalCaption}>Total</Text>
          <Text numberOfLines={1} style={styles.total}>
            {money(num(order.total), order.currency)}
          </Text>
        </View>
      </Pressable>

      {tracking ? (
        <View style={styles.tracking}>
          <Icon name="truck" size={15} color={colors.info} />
          <Text numberOfLines={1} style={styles.trackingText}>
            {tracking}
          </Text>
          {trackingUrl && onTrack ? (
            <Text
              accessibilityRole="link"
              accessibilityLabel="Track parcel"
              onPress={() => onTrack(trackingUrl)}
              style={styles.track}
            >
              Track
            </Text>
          ) : null}
        </View>
      ) : null}

      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
});

/**
 * Some values here depend on each other. The rule's negative margin equals the card's side
 * padding, so the line runs from edge to edge; change both together. The call button is 40 wide,
 * and its hitSlop of 4 on each side makes a touch area of 40 + 4 + 4 = 48. The flexible blocks
 * have minWidth 0 so that long names are cut instead of pushing the button or the total out of the
 * card. In the heading, spacer moves the status tag to the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg + 2,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.lg,
    paddingTop: space.md,
    gap: space.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 32 },
  number: { fontFamily: fonts.heavy, fontSize: 14, color: colors.primary, flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 2, backgroundColor: colors.placeholder },
  when: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted, flexShrink: 1 },
  spacer: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.lineSoft, marginHorizontal: -space.lg },
  buyer: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  buyerText: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.ink },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  details: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted, flexShrink: 1 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.sm + 2,
    borderRadius: radius.md + 2,
    backgroundColor: colors.sunken,
  },
  itemText: { flex: 1, minWidth: 0, gap: 4 },
  itemName: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  qty: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted },
  totalBox: { alignItems: 'flex-end' },
  totalCaption: { fontFamily: fonts.semibold, fontSize: 11, color: colors.muted },
  total: { fontFamily: fonts.displayHeavy, fontSize: 15, color: colors.ink },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  trackingText: { flex: 1, fontFamily: fonts.bold, fontSize: 13, color: colors.info },
  track: { fontFamily: fonts.heavy, fontSize: 13, color: colors.info, padding: 4 },
  action: {},
  pressed: { opacity: 0.78 },
  inactive: { opacity: 0.55 },
});
