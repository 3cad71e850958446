import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { money } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, shadow, toneColors } from '@/shared/theme';

import { DiscountBadge } from './DiscountBadge';
import { Icon } from './Icon';
import { Price } from './Price';

// The buyer-facing fields a tile reads; a seller's product record fits it.
export type TileProduct = {
  name: string;
  price: number;
  old_price?: number | null;
  discount?: number | null;
  image?: string | null;
  rating?: { average?: number | null; count?: number | null } | null;
  store?: { name?: string | null } | null;
};

type Props = {
  product: TileProduct;
  width: number;
  onPress?: () => void;
  onAdd?: () => void;
  liked?: boolean;
  onLike?: () => void;
  compact?: boolean;
  /** false: no part of the tile takes keyboard focus (a picture of a tile, such as a preview). */
  focusable?: boolean;
};

const PAD = 10;
// The shop line's height (gap, rule, padding, one line): the add button sits just above it.
const FOOTER = 8 + 1 + 7 + 16;

export function ProductTile({
  product,
  width,
  onPress,
  onAdd,
  liked = false,
  onLike,
  compact,
  focusable,
}: Props) {
  const rating = product.rating;
  const rated =
    rating != null &&
    typeof rating.count === 'number' &&
    rating.count > 0 &&
    rating.average != null;
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        onPress={onPress}
        tabIndex={focusable === false ? -1 : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${product.name}, ${money(product.price)}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={[styles.picture, { height: width }]}>
          {product.image ? (
            <Image
              source={{ uri: product.image }}
              contentFit="cover"
              transition={150}
              style={StyleSheet.absoluteFill}
              // The button around it carries the product's name.
              accessibilityLabel=""
              accessible={false}
            />
          ) : null}
          <DiscountBadge percent={product.discount} style={styles.discount} />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
          {compact ? null : (
            <View style={styles.meta}>
              {rated ? (
                <Text style={styles.rating}>
                  <Text style={styles.star}>★</Text> {Number(rating.average).toFixed(1)}{' '}
                  <Text style={styles.count}>({rating.count})</Text>
                </Text>
              ) : (
                <View style={styles.newTag}>
                  <Text style={styles.newText}>{t('common:productTile.new')}</Text>
                </View>
              )}
              {/* eslint-disable-next-line house/no-ui-literal -- the marketplace's mark for cash on delivery */}
              <Text style={styles.cod}>COD</Text>
            </View>
          )}
          <View style={[styles.priceRow, onAdd ? styles.roomForAdd : null]}>
            <Price price={product.price} old={product.old_price} size="md" stacked />
          </View>
          {compact ? null : (
            <Text numberOfLines={1} style={styles.shop}>
              {product.store?.name ?? ''}
            </Text>
          )}
        </View>
      </Pressable>
      {onAdd ? (
        <Pressable
          onPress={onAdd}
          tabIndex={focusable === false ? -1 : undefined}
          accessibilityRole="button"
          accessibilityLabel={t('common:productTile.addToCart', { name: product.name })}
          style={({ pressed }) => [
            styles.add,
            { bottom: PAD + (compact ? 0 : FOOTER) },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="plus" size={18} color={colors.white} />
        </Pressable>
      ) : null}
      {onLike ? (
        <Pressable
          onPress={onLike}
          tabIndex={focusable === false ? -1 : undefined}
          accessibilityRole="button"
          accessibilityLabel={t(
            liked ? 'common:productTile.removeFromWishlist' : 'common:productTile.saveToWishlist',
          )}
          accessibilityState={{ selected: liked }}
          // react-native-web drops accessibilityState; aria-selected reaches both platforms.
          aria-selected={liked}
          style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        >
          <Icon name="heart" size={16} color={liked ? colors.sale : colors.ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    overflow: 'hidden',
    ...shadow.card,
  },
  pressed: pressedStyle,
  picture: { backgroundColor: colors.imageBg, overflow: 'hidden' },
  discount: { position: 'absolute', top: 8, start: 8 },
  body: { padding: PAD },
  name: {
    fontFamily: fonts.semibold,
    fontSize: fontSize.small,
    lineHeight: 18,
    height: 36,
    color: colors.ink,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    height: 18,
  },
  rating: { fontFamily: fonts.bold, fontSize: fontSize.caption, color: colors.ink },
  star: { color: colors.star },
  count: { color: colors.muted, fontFamily: fonts.medium },
  newTag: {
    backgroundColor: toneColors.success.bg,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  newText: { color: toneColors.success.fg, fontFamily: fonts.bold, fontSize: fontSize.micro },
  cod: { color: colors.primary, fontFamily: fonts.heavy, fontSize: fontSize.micro },
  priceRow: { marginTop: 6, minHeight: 34, justifyContent: 'center' },
  roomForAdd: { paddingEnd: 40 },
  shop: {
    marginTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    paddingTop: 7,
    lineHeight: 16,
    fontFamily: fonts.medium,
    fontSize: fontSize.caption,
    color: colors.muted,
  },
  add: {
    position: 'absolute',
    end: PAD,
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
});
