/*
 * Draws one product as a card: an upper part that opens the product, and a lower strip with its
 * status, the shop switch and an edit button. The row keeps no state of its own. It lays a status
 * still waiting to be sent over the given product, derives its labels and tones from the result
 * through rowFacts, and hands a flip of the switch to its parent. The parent answers with a new
 * product or busy flag, which redraws the row.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { DotPill, Tag } from '@/seller/kit';
import { useWaitingProductStatus, WaitingMark } from '@/seller/outbox';
import type { ProductView } from '@/shared/api';
import { countRender } from '@/shared/data';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n';
import {
  colors,
  fonts,
  fontSize,
  pressedStyle,
  radius,
  shadow,
  space,
  typography,
} from '@/shared/theme';
import { AppText, DiscountBadge, Icon, IconButton, Thumb } from '@/shared/ui';

import { rowFacts } from './productsRules';

/**
 * The component is memoized with React's shallow comparison, so an unchanged row skips rendering
 * only while its parent passes the same product object and the same onToggle function. A callback
 * created anew at each render would redraw the whole list.
 */
type Props = {
  product: ProductView;
  busy: boolean;
  onToggle: (product: ProductView) => void;
};

/**
 * Used for both the thumbnail and its frame, so the two stay the same size.
 */
const PHOTO = 84;

function open(product: ProductView) {
  // A product whose id could not be read has no screen to go to, so pressing its card or edit
  // button does nothing.
  if (product.id !== null) router.push(`/product/${product.id}`);
}

/** One product of the list: photo, name, price, stock and status, with the show/hide switch. */
export const ProductRow = memo(function ProductRow({ product: given, busy, onToggle }: Props) {
  // Counted under the product's id, so a test can tell which rows were redrawn after a change.
  countRender(`ProductRow ${given.id}`);
  // A show/hide kept for want of signal shows at once, marked as waiting.
  const waitingStatus = useWaitingProductStatus(given.id);
  // A copy, because the given object belongs to the list. The waiting status replaces the real one
  // for everything below: a hidden product with 'approved' waiting shows as live with its switch
  // on, and a further flip hands the parent this copy, so it starts from the status the seller
  // sees.
  const product = waitingStatus === null ? given : { ...given, status: waitingStatus };
  // Derived from the overlaid product and not the given one; otherwise the status label and the
  // switch could disagree with the waiting mark.
  const facts = rowFacts(product);
  const { name } = product;
  // The switch and the edit button sit outside the upper pressable, so using them does not also
  // open the card. The switch is controlled: its value comes from facts.live and the new value it
  // reports is ignored, so it moves only once the status has changed. While busy it is disabled. A
  // product that cannot be switched shows a short text in its place. The old price needs both
  // onSale and a non-null amount, so an old price equal to the price is not struck through.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => open(product)}
        accessibilityRole="button"
        accessibilityLabel={facts.openLabel}
        testID="product-card"
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <View style={styles.photo}>
          {product.image ? (
            <Thumb uri={product.image} size={PHOTO} radius={radius.md} />
          ) : (
            <Icon name="image" size={26} color={colors.placeholder} />
          )}
          <DiscountBadge percent={product.discount} style={styles.discount} />
        </View>
        <View style={styles.info}>
          <AppText numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
          <View style={styles.prices}>
            <AppText style={[styles.price, facts.onSale && styles.salePrice]}>
              {money(product.price)}
            </AppText>
            {facts.onSale && product.old_price !== null ? (
              <AppText style={styles.oldPrice}>{money(product.old_price)}</AppText>
            ) : null}
          </View>
          <View style={styles.tags}>
            <Tag label={facts.stockTag.label} tone={facts.stockTag.tone} />
            {product.has_variants ? <Tag label={t('products:row.hasSizes')} tone="accent" /> : null}
            {product.category_name ? (
              <AppText numberOfLines={1} style={styles.category}>
                {product.category_name}
              </AppText>
            ) : null}
          </View>
        </View>
      </Pressable>

      <View style={styles.lower}>
        <DotPill label={facts.statusLabel} tone={facts.statusTone} height={26} />
        <View style={styles.control}>
          {facts.switchable ? (
            <>
              <AppText style={styles.switchLabel}>{t('products:row.showInShop')}</AppText>
              <Switch
                value={facts.live}
                onValueChange={() => onToggle(product)}
                disabled={busy}
                accessibilityState={{ disabled: busy, checked: facts.live }}
                accessibilityLabel={t('products:row.showNamed', { name })}
                trackColor={{ false: colors.line, true: colors.success }}
                thumbColor={colors.surface}
              />
            </>
          ) : (
            <AppText numberOfLines={1} style={styles.waiting}>
              {facts.waitingText}
            </AppText>
          )}
        </View>
        <IconButton
          icon="chevron-right"
          label={t('products:row.edit', { name })}
          onPress={() => open(product)}
        />
      </View>
      {waitingStatus === null ? null : (
        <View style={styles.waitingMark}>
          <WaitingMark />
        </View>
      )}
    </View>
  );
});

/**
 * The photo frame clips its content, so the discount badge and the image follow the rounded
 * corners. The badge and the lower strip use start and end instead of left and right, so they
 * mirror in right-to-left layouts. The control area takes the free width and aligns to its end,
 * which keeps the switch next to the edit button however long the status label is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.card,
  },
  upper: { flexDirection: 'row', gap: space.md, padding: space.md },
  waitingMark: { paddingHorizontal: space.md, paddingBottom: space.md },
  pressed: pressedStyle,
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: radius.md,
    backgroundColor: colors.imageBg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discount: { position: 'absolute', start: 6, bottom: 6 },
  info: { flex: 1, gap: 6 },
  name: { ...typography.bodyStrong, color: colors.ink, lineHeight: 20 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  price: { ...typography.price, color: colors.ink },
  salePrice: { color: colors.sale },
  oldPrice: {
    ...typography.small,
    color: colors.muted,
    textDecorationLine: 'line-through',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  category: { ...typography.small, color: colors.muted, flexShrink: 1 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    paddingStart: space.md,
    paddingEnd: space.xs,
    paddingVertical: space.xs,
  },
  control: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.sm,
  },
  switchLabel: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.body },
  waiting: { ...typography.small, color: colors.muted },
});
