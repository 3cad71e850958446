import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Initials, OrderStatusTag, PaidByCardTag } from '@/seller/kit';
import { useWaitingOrder, WaitingMark } from '@/seller/outbox';
import { orderStatusInfo, paidByCard } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { money, timeAgo } from '@/shared/format';
import { t } from '@/shared/i18n';
import { spacePress } from '@/shared/platform/spacePress';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, Icon, Thumb } from '@/shared/ui';

import { AskToConfirmButton } from './AskToConfirmButton';
import { CardPaymentNote } from './CardPaymentNote';
import {
  buyerDetails,
  buyerName,
  callLabel,
  firstItemText,
  itemCountText,
  orderCardLabel,
  trackingText,
} from './orderTexts';

type Props = {
  order: Order;
  /** Opens the order. */
  onPress: (order: Order) => void;
  /** Calls the buyer. */
  onCall: (order: Order) => void;
  /** Opens the courier's tracking page; without it the card shows no "Track" link. */
  onTrack?: (url: string) => void;
  /** Asks the buyer of a new cash-on-delivery order on WhatsApp; without it there is no such button. */
  onAskToConfirm?: (order: Order) => void;
  /** Shown at the bottom of the card (the next step, or how the order ended). */
  action?: ReactNode;
  /** The call button is off while another action of the screen runs. */
  callDisabled?: boolean;
  /** Another card's change runs: the head, the item box, the call button and "Track" are off. */
  locked?: boolean;
  /** A long press on the head or the item box (the Orders list starts choosing orders with it). */
  onLongPress?: (order: Order) => void;
  /**
   * The card is one of a list the seller chooses from: the whole card is a checkbox that toggles,
   * and it shows no buttons of its own.
   */
  selection?: { selected: boolean; onToggle: (order: Order) => void };
};

/** One order as a card. Knows no screen: everything comes in as props and goes out as calls. */
export const OrderCard = memo(function OrderCard({
  order: given,
  onPress,
  onCall,
  onTrack,
  onAskToConfirm,
  action,
  callDisabled = false,
  locked = false,
  onLongPress,
  selection,
}: Props) {
  // A change kept for want of signal shows at once, marked as waiting.
  const { order, waiting } = useWaitingOrder(given);
  const callOff = callDisabled || locked;
  const view = useMemo(() => readOrder(order), [order]);
  const name = buyerName(view);
  const details = buyerDetails(view);
  const tracking = trackingText(view);
  const trackingUrl = view.tracking_url;
  const byCard = paidByCard(view);
  const phoneLabel = callLabel(view);
  const firstItem = firstItemText(view);

  const longPress = onLongPress ? () => onLongPress(order) : undefined;
  const selected = selection?.selected ?? false;

  const head = (
    <>
      <AppText numberOfLines={1} style={styles.number}>
        {view.order_number}
      </AppText>
      <View style={styles.dot} />
      {/* The date gives way first on a narrow card: it wraps under itself, the number stays whole. */}
      <AppText numberOfLines={2} style={styles.when}>
        {timeAgo(view.created_at)}
      </AppText>
      <View style={styles.spacer} />
      <OrderStatusTag status={view.status} />
    </>
  );

  const item = (
    <>
      <Thumb uri={view.first_image} size={56} radius={10} />
      <View style={styles.itemText}>
        <AppText numberOfLines={1} style={styles.itemName}>
          {firstItem}
        </AppText>
        <View style={styles.qtyRow}>
          <AppText style={styles.qty}>{itemCountText(view.item_count)}</AppText>
          {byCard ? <PaidByCardTag /> : null}
        </View>
      </View>
      <View style={styles.totalBox}>
        <AppText style={styles.totalCaption}>{t('order:card.total')}</AppText>
        <AppText numberOfLines={1} style={styles.total}>
          {money(view.total, view.currency)}
        </AppText>
      </View>
    </>
  );

  const buyer = (
    <>
      {selection ? (
        // While choosing, the buyer's initials give way to the check box.
        <CheckMark checked={selected} />
      ) : (
        <Initials name={view.customer_name} size={40} tone={orderStatusInfo(view.status).tone} />
      )}
      <View style={styles.buyerText}>
        <AppText numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        {details ? (
          <View style={styles.detailRow}>
            <Icon name="map-pin" size={12} color={colors.muted} />
            <AppText numberOfLines={1} style={styles.details}>
              {details}
            </AppText>
          </View>
        ) : null}
      </View>
    </>
  );

  const trackingStrip = (withLink: boolean) =>
    tracking ? (
      <View style={styles.tracking}>
        <Icon name="truck" size={15} color={colors.info} />
        <AppText numberOfLines={1} style={styles.trackingText}>
          {tracking}
        </AppText>
        {withLink && trackingUrl && onTrack ? (
          <AppText
            accessibilityRole="link"
            accessibilityLabel={t('order:card.trackParcel')}
            accessibilityState={{ disabled: locked }}
            aria-disabled={locked}
            onPress={locked ? undefined : () => onTrack(trackingUrl)}
            style={[styles.track, locked && styles.inactive]}
          >
            {t('order:card.track')}
          </AppText>
        ) : null}
      </View>
    ) : null;

  if (selection) {
    // One control for the whole card: what it says is read from its label, and a press anywhere
    // on it toggles. The card's own buttons wait until the choosing ends.
    return (
      <Pressable
        // Marked for the journeys' accessibility check: the label is the head's sentence.
        testID="order-card-choice"
        accessibilityRole="checkbox"
        accessibilityLabel={orderCardLabel(view)}
        accessibilityState={{ checked: selected, disabled: locked }}
        aria-checked={selected}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => selection.onToggle(order)}
        {...spacePress(() => selection.onToggle(order), locked)}
        style={({ pressed }) => [
          styles.card,
          selected && styles.cardSelected,
          pressed && styles.pressed,
          locked && styles.inactive,
        ]}
      >
        <View style={styles.head}>{head}</View>
        <View style={styles.rule} />
        <View style={styles.buyer}>{buyer}</View>
        <View style={styles.item}>{item}</View>
        {trackingStrip(false)}
        <CardPaymentNote order={view} />
      </Pressable>
    );
  }

  return (
    <View testID="order-card" style={styles.card}>
      <Pressable
        // The marks tell the journeys' accessibility check that these labels are read on purpose.
        testID="order-card-head"
        accessibilityRole="button"
        accessibilityLabel={orderCardLabel(view)}
        accessibilityState={{ disabled: locked }}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => onPress(order)}
        onLongPress={longPress}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        {head}
      </Pressable>
      <View style={styles.rule} />

      <View style={styles.buyer}>
        {buyer}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phoneLabel}
          accessibilityState={{ disabled: callOff }}
          aria-disabled={callOff}
          disabled={callOff}
          onPress={() => onCall(order)}
          hitSlop={4}
          style={({ pressed }) => [
            styles.call,
            callOff ? styles.inactive : pressed && styles.pressed,
          ]}
        >
          <Icon name="phone" size={18} color={colors.success} />
        </Pressable>
      </View>

      <Pressable
        testID="order-card-item"
        accessibilityRole="button"
        accessibilityLabel={t('order:card.openOrder', { item: firstItem })}
        accessibilityState={{ disabled: locked }}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => onPress(order)}
        onLongPress={longPress}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        {item}
      </Pressable>

      {trackingStrip(true)}

      {waiting ? <WaitingMark /> : null}
      <CardPaymentNote order={view} />
      {onAskToConfirm ? (
        <AskToConfirmButton order={order} onPress={onAskToConfirm} disabled={callOff} />
      ) : null}

      {action}
    </View>
  );
});

/** The box at the head of a card being chosen; the card itself carries the checked state. */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked ? styles.checkOn : styles.checkOff]}>
      {checked ? <Icon name="check" size={20} color={colors.white} /> : null}
    </View>
  );
}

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
  cardSelected: { borderColor: colors.primary },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  checkOff: { backgroundColor: colors.surface, borderColor: colors.placeholder },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 32 },
  number: {
    fontFamily: fonts.heavy,
    fontSize: fontSize.label,
    color: colors.primary,
    flexShrink: 0,
  },
  dot: { width: 3, height: 3, borderRadius: 2, backgroundColor: colors.placeholder },
  when: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
    flexShrink: 1,
    minWidth: 0,
  },
  spacer: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.lineSoft, marginHorizontal: -space.lg },
  buyer: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  buyerText: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.ink },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  details: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
    flexShrink: 1,
  },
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
  itemName: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  qty: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
  totalBox: { alignItems: 'flex-end' },
  totalCaption: { fontFamily: fonts.semibold, fontSize: fontSize.caption, color: colors.muted },
  total: { fontFamily: fonts.displayHeavy, fontSize: fontSize.body, color: colors.ink },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  trackingText: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.info },
  track: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.info, padding: 4 },
  pressed: pressedStyle,
  inactive: { opacity: 0.55 },
});
