/*
 * Draws one waiting order: a pressable summary that opens it, a card payment note, and the buttons
 * to confirm, to call and to ask the buyer by chat. The list order is enough to draw the row; the
 * fuller `detail` refines the item line and decides whether the chat button stays. `busy` and
 * `blocked` govern only the buttons, so the order can still be opened while a confirmation runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Btn, Tag } from '@/seller/kit';
import { AskToConfirmButton, askToConfirmUrl, callLabel, CardPaymentNote } from '@/seller/order';
import { paymentLabel } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { timeAgo } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, Thumb } from '@/shared/ui';

import { itemLine, orderTotal, pendingRowLabel } from './homeTexts';

type Props = {
  order: Order;
  /**
   * Undefined until the full order has arrived, and the chat button is shown during that time.
   * Afterwards its fields are spread over those of `order` for the chat check, so the detail wins
   * where both have a value and the list order fills in the rest.
   */
  detail?: Order;
  /**
   * This row's own action is running: Confirm shows its loading state, while Call and the chat
   * button are disabled. With `blocked`, all three are disabled and no loading state appears.
   * NeedsAction never sets both for one row.
   */
  busy: boolean;
  /** Another row's confirmation is running. */
  blocked: boolean;
  onOpen: () => void;
  onConfirm: () => void;
  onCall: () => void;
  onAskToConfirm: () => void;
};

export function NeedsActionRow({
  order,
  detail,
  busy,
  blocked,
  onOpen,
  onConfirm,
  onCall,
  onAskToConfirm,
}: Props) {
  // The fields shown directly come from this reading of the order. Helpers such as itemLine,
  // orderTotal and CardPaymentNote get the raw `order` instead, so the two are not interchangeable
  // here.
  const o = readOrder(order);
  // The summary and the buttons are siblings, not nested, so pressing Confirm or Call does not
  // also open the order.
  return (
    <View testID="needs-action-row" style={styles.row}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={pendingRowLabel(order)}
        testID="order-row"
        style={({ pressed }) => [styles.info, pressed && styles.pressed]}
      >
        <Thumb uri={o.first_image} size={60} radius={12} />
        <View style={styles.text}>
          <AppText numberOfLines={1} style={styles.buyer}>
            {o.customer_name}
            {o.city ? <AppText style={styles.city}>{` · ${o.city}`}</AppText> : null}
          </AppText>
          <AppText numberOfLines={1} style={styles.items}>
            {itemLine(order, detail)}
          </AppText>
          <View style={styles.meta}>
            <AppText style={styles.total}>{orderTotal(order)}</AppText>
            <Tag
              label={paymentLabel(o.payment_method, true)}
              tone="accent"
              radius={5}
              style={styles.tag}
            />
            <AppText style={styles.time}>{timeAgo(o.created_at)}</AppText>
          </View>
        </View>
      </Pressable>
      <CardPaymentNote order={order} />
      <View style={styles.buttons}>
        <Btn
          title={t('home:needs.confirm')}
          icon="check"
          loading={busy}
          disabled={blocked}
          onPress={onConfirm}
          style={styles.confirm}
        />
        <Btn
          title={t('home:needs.call')}
          icon="phone"
          tone="line"
          label={callLabel(o)}
          disabled={busy || blocked}
          onPress={onCall}
          style={styles.call}
        />
      </View>
      {/* Once the full order is in, a buyer without a WhatsApp number is not offered the chat. */}
      {detail && askToConfirmUrl({ ...order, ...detail }, null) === null ? null : (
        <AskToConfirmButton order={order} onPress={onAskToConfirm} disabled={busy || blocked} />
      )}
    </View>
  );
}

/**
 * Confirm and Call start from 156 and 108, so they share a line only if it holds 264 plus the gap.
 * The growth factors of 1000 and 1 then hand nearly all spare width to Confirm: of 30 spare units
 * Call gets about 0.03. Once wrapped, each is alone on its line and grows to the full width, which
 * is why Call needs a factor at all. The automatic start margin on the time pushes it to the far
 * end of its line.
 */
const styles = StyleSheet.create({
  row: { gap: space.md },
  info: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  pressed: pressedStyle,
  text: { flex: 1, gap: 3 },
  // A line of Latin data (a name, an amount) lines up at the start of the layout, next to its
  // icon, in Urdu too: its box is only as wide as its text and sits on the layout's start side.
  buyer: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.bold,
    fontSize: fontSize.body,
    color: colors.ink,
  },
  city: { fontFamily: fonts.medium, fontSize: fontSize.body, color: colors.muted },
  items: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.muted,
  },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.sm,
    rowGap: 2,
    marginTop: 2,
  },
  total: { fontFamily: fonts.displayHeavy, fontSize: fontSize.body, color: colors.ink },
  tag: { alignSelf: 'center' },
  time: {
    marginStart: 'auto',
    textAlign: 'right',
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
  },
  // Side by side while "Confirm order" fits whole; on a narrow phone Call moves under it.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  confirm: { flexGrow: 1000, flexBasis: 156 },
  call: { flexGrow: 1, flexBasis: 108 },
});
