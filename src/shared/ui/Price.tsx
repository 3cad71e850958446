import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/shared/format';
import { colors, fonts, fontSize } from '@/shared/theme';

export type PriceSize = 'sm' | 'md' | 'lg' | 'xl';

const FONT_SIZE: Record<PriceSize, number> = {
  sm: fontSize.label,
  md: fontSize.price,
  lg: fontSize.headline,
  xl: fontSize.display,
};

type Props = {
  price: number;
  old?: number | null;
  currency?: string | null;
  size?: PriceSize;
  stacked?: boolean;
};

export function isDiscounted(price: number, old?: number | null): old is number {
  return typeof old === 'number' && old > price;
}

export function Price({ price, old, currency, size = 'md', stacked = false }: Props) {
  const priceSize = FONT_SIZE[size];
  const discounted = isDiscounted(price, old);
  const oldSize = Math.max(fontSize.caption, Math.round(priceSize * 0.6));
  return (
    <View style={stacked ? styles.stacked : styles.inline}>
      <Text
        style={[
          styles.price,
          { fontSize: priceSize, color: discounted ? colors.sale : colors.ink },
        ]}
        numberOfLines={1}
      >
        {money(price, currency)}
      </Text>
      {discounted ? (
        <Text style={[styles.old, { fontSize: oldSize }]} numberOfLines={1}>
          {money(old, currency)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  price: { fontFamily: fonts.displayHeavy },
  old: {
    fontFamily: fonts.medium,
    color: colors.muted,
    textDecorationLine: 'line-through',
  },
});
