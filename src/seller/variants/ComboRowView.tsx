/*
 * Draws one combination as an editable row: its title, a discount tag, an availability switch and
 * inputs for price, sale, stock and SKU. The row holds no state of its own. Values arrive as
 * props, and each edit leaves through one callback with the combination, the field's name and the
 * new value, after which the parent passes the changed value back down. While a save runs, the
 * switch is disabled and the inputs are read-only.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, Tag, Toggle } from '@/seller/kit';
import { countRender } from '@/shared/data';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { RowChange } from './useVariantsEditor';
import { comboLabel, comboTitle, SKU_MAX, type Combination } from './variantRules';

/**
 * The four field values are text, not numbers, so an empty field stays different from 0 and a
 * half-typed amount is shown exactly as typed.
 */
type Props = {
  /**
   * Compared by reference in the memo check: a new object with the same content would draw the row
   * again, so the parent has to keep it between renders.
   */
  combo: Combination;
  price: string;
  sale: string;
  stock: string;
  sku: string;
  active: boolean;
  /**
   * A percentage without its sign, so 22 is shown as "-22%". 0 hides the tag.
   */
  discount: number;
  /** The base price as text, shown in an empty price. */
  pricePlaceholder: string;
  /**
   * Locks the whole row while a save runs, so the values on screen cannot drift from those being
   * sent.
   */
  saving: boolean;
  /**
   * Takes the combination as its first argument, so one function serves all rows. A closure made
   * for each row would be new at each parent render and would defeat the memo.
   */
  onChange: RowChange;
};

// Props are plain values and one shared callback: a row renders again only when its own values,
// the base price or the saving state change.
function ComboRowInner({
  combo,
  price,
  sale,
  stock,
  sku,
  active,
  discount,
  pricePlaceholder,
  saving,
  onChange,
}: Props) {
  // Counts real runs of this body; a render skipped by memo does not reach it. The screen's test
  // relies on this to prove that a keystroke draws a single row.
  countRender('ComboRow');
  // Goes into the accessibility labels, because the visible ones ("Price", "Stock") repeat in each
  // row. With it a field reads as "Price for Size: M, Colour: Red", while the title shows the
  // short form "S / Red".
  const label = comboLabel(combo);
  const editable = !saving;
  // Switching a combination off changes only its look: its inputs stay editable and keep their
  // values. The SKU is upper-cased in the handler because autoCapitalize only guides the on-screen
  // keyboard; typed or pasted "ls-s" therefore becomes "LS-S". The three short inputs need 112 +
  // 112 + 72 = 296 points plus two gaps to share a line; with less width they wrap.
  return (
    <View style={[styles.row, !active && styles.off]} testID="combo-row">
      <View style={styles.head}>
        <AppText numberOfLines={2} style={styles.title} color={active ? colors.ink : colors.muted}>
          {comboTitle(combo)}
        </AppText>
        {discount !== 0 ? <Tag label={`-${discount}%`} tone="deal" /> : null}
        <Toggle
          value={active}
          onValueChange={(on) => onChange(combo, 'active', on)}
          disabled={saving}
          aria-disabled={saving}
          accessibilityLabel={t('products:combos.available', { label })}
          onColor={colors.success}
        />
      </View>
      <View style={styles.fields}>
        <View style={styles.three}>
          <Input
            label={t('products:combos.price')}
            accessibilityLabel={t('products:combos.priceFor', { label })}
            prefix={t('products:currency')}
            keyboardType="decimal-pad"
            placeholder={pricePlaceholder}
            value={price}
            onChangeText={(text) => onChange(combo, 'price', text)}
            editable={editable}
            height={44}
            compact
            style={styles.money}
          />
          <Input
            label={t('products:combos.sale')}
            accessibilityLabel={t('products:combos.saleFor', { label })}
            prefix={t('products:currency')}
            keyboardType="decimal-pad"
            placeholder="—"
            value={sale}
            onChangeText={(text) => onChange(combo, 'sale', text)}
            editable={editable}
            height={44}
            compact
            style={styles.money}
          />
          <Input
            label={t('products:combos.stock')}
            accessibilityLabel={t('products:combos.stockFor', { label })}
            keyboardType="number-pad"
            value={stock}
            onChangeText={(text) => onChange(combo, 'stock', text)}
            editable={editable}
            height={44}
            compact
            style={styles.count}
          />
        </View>
        <Input
          label={t('products:combos.sku')}
          labelNote={t('products:combos.optionalNote')}
          accessibilityLabel={t('products:combos.skuFor', { label })}
          autoCapitalize="characters"
          maxLength={SKU_MAX}
          value={sku}
          onChangeText={(text) => onChange(combo, 'sku', text.toUpperCase())}
          editable={editable}
          height={44}
        />
      </View>
    </View>
  );
}

/**
 * The default shallow comparison is enough as long as the parent passes the same combo and
 * onChange again. An inline arrow as onChange would draw each row at each keystroke.
 */
export const ComboRowView = memo(ComboRowInner);

// A switched-off row is dimmed by a sunken band and a muted title rather than by opacity, so its
// values stay readable at full contrast.
const styles = StyleSheet.create({
  row: {
    gap: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    paddingTop: space.md,
    paddingBottom: space.sm,
    paddingHorizontal: space.sm,
    marginHorizontal: -space.sm,
    borderRadius: radius.md,
  },
  off: { backgroundColor: colors.sunken, borderTopColor: colors.sunken },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontFamily: fonts.heavy, fontSize: fontSize.body },
  fields: { gap: space.sm },
  // Side by side while a seven-figure price fits; on a narrow phone Stock moves to its own line.
  three: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  money: { flexGrow: 1, flexBasis: 112, minWidth: 0 },
  count: { flexGrow: 1, flexBasis: 72, minWidth: 0 },
});
