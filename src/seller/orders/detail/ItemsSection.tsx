import { StyleSheet, Text, View } from 'react-native';

import { H2, Section } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { colors, fonts } from '@/shared/theme';
import { Thumb } from '@/shared/ui';

import { itemEach, itemMeta, itemsHeading } from './orderSections';

export function ItemsSection({ order }: { order: OrderView }) {
  return (
    <Section>
      <H2>{itemsHeading(order.items.length)}</H2>
      {order.items.map((item, i) => {
        const each = itemEach(item, order.currency);
        return (
          <View key={i} style={[styles.row, i > 0 && styles.divided]}>
            <Thumb uri={item.image} size={76} radius={12} />
            <View style={styles.text}>
              <Text numberOfLines={2} style={styles.name}>
                {item.name}
              </Text>
              <Text style={styles.meta}>{itemMeta(item)}</Text>
            </View>
            <View style={styles.amounts}>
              <Text style={styles.total}>{money(item.total, order.currency)}</Text>
              {each ? <Text style={styles.meta}>{each}</Text> : null}
            </View>
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  text: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 19, color: colors.ink },
  meta: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted },
  amounts: { alignItems: 'flex-end', gap: 4 },
  total: { fontFamily: fonts.heavy, fontSize: 14, color: colors.ink },
});
