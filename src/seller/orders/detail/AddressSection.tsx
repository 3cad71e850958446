import { Pressable, StyleSheet, View } from 'react-native';

import { H2, Section } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { cityLine } from './orderSections';

type Props = { order: OrderView; onShare: () => void };

export function AddressSection({ order, onShare }: Props) {
  const city = cityLine(order);
  return (
    <Section style={styles.section}>
      <View style={styles.heading}>
        <H2>{t('order:detail.address')}</H2>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('order:detail.shareAddress')}
          onPress={onShare}
          hitSlop={8}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share-2" size={15} color={colors.primary} />
          <AppText style={styles.shareText}>{t('order:detail.share')}</AppText>
        </Pressable>
      </View>
      <View style={styles.where}>
        <View style={styles.tile}>
          <Icon name="map-pin" size={19} color={colors.primary} />
        </View>
        <View style={styles.text}>
          <AppText selectable style={styles.address}>
            {order.shipping_address ?? t('order:detail.noAddress')}
          </AppText>
          {city ? <AppText style={styles.city}>{city}</AppText> : null}
        </View>
      </View>
      {order.notes ? (
        <View style={styles.note}>
          <AppText style={styles.noteTitle}>{t('order:detail.noteFromBuyer')}</AppText>
          <AppText style={styles.noteText}>{order.notes}</AppText>
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  shareText: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.primary },
  pressed: pressedStyle,
  where: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 3 },
  address: { fontFamily: fonts.bold, fontSize: fontSize.label, lineHeight: 20, color: colors.ink },
  city: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.muted },
  note: { backgroundColor: colors.sunken, borderRadius: 12, padding: 12, gap: 4 },
  noteTitle: { fontFamily: fonts.heavy, fontSize: fontSize.xsmall, color: colors.muted },
  noteText: {
    fontFamily: fonts.medium,
    fontSize: fontSize.label,
    lineHeight: 20,
    color: colors.body,
  },
});
