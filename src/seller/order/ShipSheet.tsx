/*
 * Draws the bottom sheet in which a seller picks a courier, adds tracking details and confirms the
 * shipment. The form hook holds the field values, the busy flag, the link error and the failure
 * text; the component shows them and passes presses and typing back. Whether the sheet is open
 * depends on `order` alone: a close request goes through the hook to the caller, who clears
 * `order`. The last order is remembered so that the content stays filled while the sheet
 * disappears, and a change of order id starts the slide from below.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, Input, ModalLayer, RoundIcon, ui } from '@/seller/kit';
import { paymentLabel } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n';
import { keyboardAvoidBehavior } from '@/shared/platform/keyboard';
import { repeatedClick } from '@/shared/platform/repeatedClick';
import { spacePress } from '@/shared/platform/spacePress';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, FitText, Icon, Notice, Thumb } from '@/shared/ui';

import { itemCountText, joinParts, namedBuyer } from './orderTexts';
import { COURIER_CHOICES, courierLabel, type CourierChoice } from './shipForm';
import { useShipForm } from './useShipForm';

/**
 * The caller owns the open state. Neither callback hides the sheet by itself; it stays until
 * `order` becomes null.
 */
type Props = {
  /** The order to ship; the sheet is open while it is set. */
  order: Order | null;
  /**
   * A request, not a report: it reaches the caller through the form hook, which holds it back
   * while a send runs.
   */
  onClose: () => void;
  /** The order as the server stored it; the caller closes the sheet by clearing `order`. */
  onShipped: (order: Order) => void;
};

/**
 * Where the slide starts, in points below the resting place, which is 0.
 */
const CLOSED_OFFSET = 600;

export function ShipSheet({ order, onClose, onShipped }: Props) {
  // The hook receives both callbacks. The "x", the scrim and the back action all go through
  // `form.close` and never straight to `onClose`, so a running send blocks every way out alike.
  // Wiring one of them to `onClose` would let the sheet vanish before the answer is in.
  const form = useShipForm(order, onShipped, onClose);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // State with an initialiser function, so that one animated value lives as long as the component.
  // A new value on each render would lose the slide that is running.
  const [slide] = useState(() => new Animated.Value(CLOSED_OFFSET));

  // Kept while the sheet fades out after the caller cleared `order`.
  const [lastOrder, setLastOrder] = useState(order);
  // Setting state during render makes React render again at once with the new order. The
  // comparison ends this after one extra pass, since both are then the same object. A null `order`
  // is skipped, which is what keeps the last one; a fresh copy of the same order does replace it.
  if (order && order !== lastOrder) setLastOrder(order);
  // Null only when no order has been set since the component was mounted.
  const shown = order ?? lastOrder;

  // A string and not the order object, so that a refreshed copy of order 7 gives '7' again and
  // does not replay the slide. Closing turns it into null, so opening the same order once more
  // counts as a change and slides again.
  const openId = order ? String(order.id) : null;
  useEffect(() => {
    // Closing starts no slide: the sheet stays in place while the modal layer hides it.
    if (openId === null) return;
    // After an earlier opening the value rests at 0, so without this reset the next slide would
    // run from 0 to 0 and show no movement.
    slide.setValue(CLOSED_OFFSET);
    Animated.timing(slide, { toValue: 0, duration: 240, useNativeDriver: false }).start();
  }, [openId, slide]);

  // Runs for null too, before the first opening, because the lines below read the fields of the
  // result without a check.
  const view = useMemo(() => readOrder(shown), [shown]);
  // Empty parts drop out with their separator. Ayesha Khan in Lahore gives 'Ayesha Khan, Lahore',
  // a buyer without a name just 'Lahore'; the order number is put in front of it further down.
  const buyerPlace = joinParts([namedBuyer(view), view.city], ', ');

  // The sheet takes at most 92% of the window height, 736 points in a window of 800, and the rest
  // scrolls. "handled" lets a tap on a button work while the keyboard is open, where the tap would
  // otherwise just close the keyboard. The bottom inset is added to the padding so that the
  // confirm button stays clear of the system's bar.
  return (
    <ModalLayer
      visible={order !== null}
      label={t('order:ship.title')}
      onClose={form.close}
      placement="bottom"
    >
      {/* Its own keyboard room: the phone's keyboard rule differs by platform for a bottom sheet. */}
      <KeyboardAvoidingView behavior={keyboardAvoidBehavior} style={styles.avoid}>
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.92, transform: [{ translateY: slide }] }]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space.lg }]}
          >
            <View style={styles.handle} />
            <View style={styles.titleRow}>
              <AppText accessibilityRole="header" style={styles.title}>
                {t('order:ship.title')}
              </AppText>
              <RoundIcon icon="x" label={t('order:ship.close')} onPress={form.close} />
            </View>
            <AppText numberOfLines={1} style={styles.meta}>
              {joinParts([view.order_number, buyerPlace])}
            </AppText>

            <View style={styles.item}>
              <Thumb uri={view.first_image} size={48} radius={10} />
              <View style={styles.itemText}>
                <AppText numberOfLines={1} style={styles.itemName}>
                  {view.first_item}
                </AppText>
                <AppText numberOfLines={1} style={styles.itemSub}>
                  {`${itemCountText(view.item_count)} · ${paymentLabel(view.payment_method)}`}
                </AppText>
              </View>
              <AppText style={styles.total}>{money(view.total, view.currency)}</AppText>
            </View>

            <AppText style={styles.label}>{t('order:ship.courier')}</AppText>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={t('order:ship.courier')}
              style={styles.options}
            >
              {COURIER_CHOICES.map((option) => (
                <CourierOption
                  key={option}
                  option={option}
                  checked={form.choice === option}
                  disabled={form.busy}
                  onPress={() => form.choose(option)}
                />
              ))}
            </View>

            {form.choice === 'Other' ? (
              <Input
                label={t('order:ship.courierName')}
                placeholder={t('order:ship.courierNameHint')}
                value={form.other}
                onChangeText={form.setOther}
                maxLength={100}
                editable={!form.busy}
                height={52}
                radius={14}
                style={styles.field}
              />
            ) : null}

            <Input
              label={t('order:ship.trackingNumber')}
              icon="hash"
              placeholder={t('order:ship.trackingNumberHint')}
              // Less room around the text: the hint stays whole in a 320-point wide sheet.
              compact
              value={form.trackingNumber}
              onChangeText={form.setTrackingNumber}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={100}
              editable={!form.busy}
              height={52}
              radius={14}
              inputStyle={form.trackingNumber !== '' ? styles.trackingFilled : undefined}
              style={styles.field}
            />

            <Input
              label={t('order:ship.trackingLink')}
              labelNote={t('order:ship.optional')}
              icon="link"
              placeholder={t('order:ship.trackingLinkHint')}
              // As compact as the tracking number above it.
              compact
              value={form.trackingLink}
              onChangeText={form.setTrackingLink}
              keyboardType="url"
              inputMode="url"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!form.busy}
              error={form.linkError ?? undefined}
              height={52}
              radius={14}
              style={styles.field}
            />

            <View style={styles.info}>
              <Icon name="info" size={16} color={colors.info} />
              <AppText style={styles.infoText}>{t('order:ship.buyerTold')}</AppText>
            </View>

            {form.failure ? (
              <Notice tone="danger" icon="alert-circle" text={form.failure} style={styles.field} />
            ) : null}

            <Btn
              title={t('order:ship.confirm')}
              icon="truck"
              tone="deal"
              height={52}
              loading={form.busy}
              // The sheet slides up under the pointer: the second click of a double click on
              // "Mark as shipped" must not send an empty shipment.
              onPress={(event) => {
                // A click count of 2 is dropped here. A first click and a touch, which has no
                // count, both go on to the form, which checks the link before it sends anything.
                if (!repeatedClick(event)) form.confirm();
              }}
              style={styles.confirm}
            />
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

/**
 * The option keeps no state of its own. `checked` is worked out from the form's single choice, so
 * two options cannot be on together.
 */
type OptionProps = {
  option: CourierChoice;
  checked: boolean;
  /**
   * True while a send runs, so the courier on screen remains the one that was sent.
   */
  disabled: boolean;
  /**
   * Also called when the option is already checked; the form then clears the choice.
   */
  onPress: () => void;
};

/**
 * One courier as a radio button. The same handler and the same disabled flag go to the press and
 * to `spacePress`, so both ways of choosing obey one lock. The spread stands after `onPress`, so a
 * prop of the same name coming from it would win, while `style` stands after the spread and cannot
 * be replaced by it. 'Leopards' is set at 13 instead of 14 because the options share the row in
 * equal widths, which is tight for a long name.
 */
function CourierOption({ option, checked, disabled, onPress }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={courierLabel(option)}
      accessibilityState={{ checked, disabled }}
      // react-native-web drops accessibilityState; the aria props reach both platforms.
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...spacePress(onPress, disabled)}
      style={({ pressed }) => [
        styles.option,
        checked ? styles.optionOn : styles.optionOff,
        pressed && styles.pressed,
      ]}
    >
      {checked ? <Icon name="check" size={15} color={colors.white} /> : null}
      <View style={styles.optionText}>
        <FitText
          style={[
            styles.optionName,
            { fontSize: option === 'Leopards' ? 13 : 14 },
            checked ? styles.optionNameOn : styles.optionNameOff,
          ]}
        >
          {courierLabel(option)}
        </FitText>
      </View>
    </Pressable>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets a long item name or courier shrink instead of pushing its
 * neighbours out of the row, so the total stays whole. Both option states use the same border
 * width, so checking one does not shift the row. `overflow: 'hidden'` clips the scrolled content
 * to the round corners, and `trackingFilled` is applied just when there is a number, so the hint
 * keeps the normal letters.
 */
const styles = StyleSheet.create({
  // Drawn above the scrim, which follows it.
  avoid: { zIndex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopStartRadius: radius.xl + 4,
    borderTopEndRadius: radius.xl + 4,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: space.xl, paddingTop: space.sm },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: ui.handle,
    marginBottom: space.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: fonts.display,
    fontSize: fontSize.heading,
    color: colors.ink,
    letterSpacing: -0.2,
  },
  meta: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.muted, marginTop: 2 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.sunken,
  },
  itemText: { flex: 1, minWidth: 0 },
  itemName: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  itemSub: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
    marginTop: 2,
  },
  total: { fontFamily: fonts.displayHeavy, fontSize: fontSize.body, color: colors.ink },
  label: {
    fontFamily: fonts.heavy,
    fontSize: fontSize.small,
    color: colors.ink,
    marginTop: space.xl,
    marginBottom: 7,
  },
  options: { flexDirection: 'row', gap: space.sm },
  option: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  optionOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  optionOff: { backgroundColor: colors.white, borderColor: colors.line },
  optionText: { flexShrink: 1, minWidth: 0 },
  optionName: { textAlign: 'center' },
  optionNameOn: { fontFamily: fonts.heavy, color: colors.white },
  optionNameOff: { fontFamily: fonts.bold, color: colors.ink },
  pressed: pressedStyle,
  field: { marginTop: space.lg },
  trackingFilled: { fontFamily: fonts.bold, fontSize: fontSize.h3, letterSpacing: 0.6 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  infoText: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.info },
  confirm: { marginTop: space.lg },
});
