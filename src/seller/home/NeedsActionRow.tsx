import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Btn, Tag } from '@/seller/kit';
import { paymentLabel } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { timeAgo } from '@/shared/format';
import { colors, fonts, space } from '@/shared/theme';
import { Thumb } from '@/shared/ui';

import { callLabel, itemLine, orderTotal, pendingRowLabel } from './orderRowText';

type Props = {
  order: Order;
  detail?: Order;
  busy: boolean;
  /** Another row's confirmation is running. */
  blocked: boolean;
  onOpen: () => void;
  onConfirm: () => void;
  onCall: () => void;
};

export function NeedsActionRow({ order, detail, busy, blocked, onOpen, onConfirm, onCall }: Props) {
  const o = readOrder(order);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={pendingRowLabel(order)}
        style={({ pressed }) => [styles.info, pressed && styles.pressed]}
      >
        <Thumb uri={o.first_image} size={60} radius={12} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.buyer}>
            {o.customer_name}
            {o.city ? <Text style={styles.city}>{` · ${o.city}`}</Text> : null}
          </Text>
          <Text numberOfLines={1} style={styles.items}>
            {itemLine(order, detail)}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.total}>{orderTotal(order)}</Text>
            <Tag
              label={paymentLabel(o.payment_method, true)}
              tone="accent"
              radius={5}
              style={styles.tag}
            />
            <Text numberOfLines={1} style={styles.time}>
              {timeAgo(o.created_at)}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Btn
          title="Confirm order"
          icon="check"
          loading={busy}
          disabled={blocked}
          onPress={onConfirm}
          style={styles.confirm}
        />
        <Btn
          title="Call"
          icon="phone"
          tone="line"
          label={callLabel(order)}
          onPress={onCall}
          style={styles.call}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.md },
  info: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  pressed: { opacity: 0.78 },
  text: { flex: 1, gap: 3 },
  buyer: { fontFamily: fonts.bold, fontSize: 15, color: colors.ink },
  city: { fontFamily: fonts.medium, color: colors.muted },
  items: { fontFamily: fonts.medium, fontSize: 13, color: colors.muted },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 2 },
  total: { fontFamily: fonts.displayHeavy, fontSize: 15, color: colors.ink },
  tag: { alignSelf: 'center' },
  time: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.placeholder,
  },
  buttons: { flexDirection: 'row', gap: space.sm },
  confirm: { flex: 1 },
  call: { width: 108 },
});
