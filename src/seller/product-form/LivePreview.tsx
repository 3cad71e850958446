/*
 * Draws the preview section from the form model alone: the shop's product tile fed with
 * form.preview, and beside it the checklist from form.checklist. It keeps no state, so an edit
 * shows here once the parent renders again with a new model. The checklist is the half a screen
 * reader hears, since the tile is hidden from it.
 */
import { StyleSheet, View } from 'react-native';

import { H2, Section, Tag, ui } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, Icon, ProductTile } from '@/shared/ui';

import type { ProductFormModel } from './useProductForm';

/**
 * The tile's width is fixed; the checklist has flex: 1 and takes what remains of the row.
 */
const TILE_WIDTH = 168;
/**
 * Defined once at module level, so the tile gets the same do-nothing handler on each render.
 */
const ignore = () => {};

/**
 * Each checklist row is one accessible element whose label joins item and state, such as "Stock,
 * missing", because colour and tick alone would not be heard. The labels are also the React keys,
 * so two items must not share one.
 */
export function LivePreview({ form }: { form: ProductFormModel }) {
  return (
    <Section>
      <View style={styles.heading}>
        <H2>{t('products:preview.heading')}</H2>
        <Tag label={t('products:preview.tag')} tone="success" radius={8} />
      </View>
      <View style={styles.row}>
        {/* A picture of the shop's tile: it takes no touches and says nothing to a screen reader. */}
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="product-preview"
        >
          <ProductTile
            product={form.preview}
            width={TILE_WIDTH}
            onPress={ignore}
            onAdd={ignore}
            onLike={ignore}
            focusable={false}
          />
        </View>
        <View style={styles.checklist}>
          <AppText accessibilityRole="header" style={styles.checkHeading}>
            {form.checklistHeading}
          </AppText>
          {form.checklist.map((item) => (
            <View
              key={item.label}
              accessible
              accessibilityLabel={t(
                item.done ? 'products:preview.done' : 'products:preview.missing',
                {
                  item: item.label,
                },
              )}
              style={styles.item}
            >
              <View style={[styles.dot, item.done ? styles.dotDone : styles.dotOpen]}>
                {item.done ? <Icon name="check" size={11} color={colors.onDark} /> : null}
              </View>
              <AppText style={[styles.label, { color: item.done ? colors.ink : colors.muted }]}>
                {item.label}
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </Section>
  );
}

/**
 * The open dot's border is drawn inside its 18 by 18 box, so labels do not shift when an item gets
 * done.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    marginBottom: space.md,
  },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  checklist: { flex: 1, gap: 9 },
  checkHeading: {
    fontFamily: fonts.heavy,
    fontSize: fontSize.label,
    color: colors.ink,
    marginBottom: 2,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: colors.success },
  dotOpen: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: ui.dotLine },
  label: { fontFamily: fonts.semibold, fontSize: fontSize.small, flexShrink: 1 },
});
