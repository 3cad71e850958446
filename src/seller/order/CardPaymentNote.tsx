/*
 * Shows a warning strip with an icon and one line of text when awaitsCardPayment accepts the
 * order. The check sits inside, so a card such as OrderCard can place it without a condition of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { awaitsCardPayment } from '@/seller/rules';
import type { Order } from '@/shared/api';
import { cachedStyle, fonts, fontSize, radius, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { cardPaymentNote } from './orderTexts';

/** A line under a new card order whose payment has not come in; nothing for any other. */
export function CardPaymentNote({
  order,
}: {
  /**
   * Just the fields the payment check needs, so a caller can pass less than a whole order.
   */
  order: Pick<Order, 'payment_method' | 'payment_status' | 'status'>;
}) {
  if (!awaitsCardPayment(order)) return null;
  // Here t is the warning colour pair, bg and fg, not the translation function that other files
  // import under this name.
  const t = toneColors.warning;
  return (
    <View testID="card-payment-note" style={[styles.note, cachedStyle({ backgroundColor: t.bg })]}>
      <Icon name="alert-circle" size={15} color={t.fg} />
      <AppText color={t.fg} style={styles.text}>
        {cardPaymentNote()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.small },
});
