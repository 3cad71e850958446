import { Pressable, StyleSheet, View } from 'react-native';

import { H2, Section } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle } from '@/shared/theme';
import { AppText, Icon, Thumb } from '@/shared/ui';

import { itemEach, itemMeta, itemsHeading } from './orderSections';

type Props = { order: OrderView; onPackingSlip: () => void };

export function ItemsSection({ order, onPackingSlip }: Props) {
  return (
    <Section>
      <View style={styles.heading}>
        <H2>{itemsHeading(order.items.length)}</H2>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('order:detail.packingSlip')}
          onPress={onPackingSlip}
          hitSlop={8}
          style={({ pressed }) => [styles.slip, pressed && styles.pressed]}
        >
          <Icon name="printer" size={15} color={colors.primary} />
          <AppText style={styles.slipText}>{t('order:detail.packingSlip')}</AppText>
        </Pressable>
      </View>
      {order.items.map((item, i) => {
        const each = itemEach(item, order.currency);
        return (
          <View key={i} style={[styles.row, i > 0 && styles.divided]}>
            <Thumb uri={item.image} size={76} radius={12} />
            <View style={styles.text}>
              <AppText numberOfLines={2} style={styles.name}>
                {item.name}
              </AppText>
              <AppText style={styles.meta}>{itemMeta(item)}</AppText>
            </View>
            <View style={styles.amounts}>
              <AppText style={styles.total}>{money(item.total, order.currency)}</AppText>
              {each ? <AppText style={styles.meta}>{each}</AppText> : null}
            </View>
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  slipText: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.primary },
  pressed: pressedStyle,
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  text: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: fontSize.label, lineHeight: 19, color: colors.ink },
  meta: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
  amounts: { alignItems: 'flex-end', gap: 4 },
  total: { fontFamily: fonts.heavy, fontSize: fontSize.label, color: colors.ink },
});
