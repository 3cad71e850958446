import { Pressable, StyleSheet, Text, View } from 'react-native';

import { H2, Section } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { colors, fonts } from '@/shared/theme';
import { Icon } from '@/shared/ui';

import { cityLine } from './orderSections';

type Props = { order: OrderView; onShare: () => void };

export function AddressSection({ order, onShare }: Props) {
  const city = cityLine(order);
  return (
    <Section style={styles.section}>
      <View style={styles.heading}>
        <H2>Delivery address</H2>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share delivery address"
          onPress={onShare}
          hitSlop={8}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share-2" size={15} color={colors.primary} />
          <Text style={styles.shareText}>Share</Text>
        </Pressable>
      </View>
      <View style={styles.where}>
        <View style={styles.tile}>
          <Icon name="map-pin" size={19} color={colors.primary} />
        </View>
        <View style={styles.text}>
          <Text selectable style={styles.address}>
            {order.shipping_address ?? 'No address given'}
          </Text>
          {city ? <Text style={styles.city}>{city}</Text> : null}
        </View>
      </View>
      {order.notes ? (
        <View style={styles.note}>
          <Text style={styles.noteTitle}>Note from buyer</Text>
          <Text style={styles.noteText}>{order.notes}</Text>
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  shareText: { fontFamily: fonts.heavy, fontSize: 13, color: colors.primary },
  pressed: { opacity: 0.7 },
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
  address: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20, color: colors.ink },
  city: { fontFamily: fonts.medium, fontSize: 13, color: colors.muted },
  note: { backgroundColor: colors.sunken, borderRadius: 12, padding: 12, gap: 4 },
  noteTitle: { fontFamily: fonts.heavy, fontSize: 12, color: colors.muted },
  noteText: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20, color: colors.body },
});
