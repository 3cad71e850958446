/*
 * Draws the top of the price and stock part of the editor: how many combinations there are, a line
 * naming the base price, and a box that fills price, sale and stock for all of them. It also
 * exports the plain section that wraps this part's content. The bulk texts live in the parent:
 * typing sends an action for one field, and the button sends another that applies what is there.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, H2, Input, Section, Tag } from '@/seller/kit';
import { moneyInText } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { EditorAction } from './editorRules';
import { combinationCount, type Bulk } from './variantRules';

/**
 * Everything is passed in, so the head can be drawn again without the rows, and the rows without
 * the head.
 */
type Props = {
  /**
   * The full number of combinations, which can be above the number of rows drawn: with 216 the tag
   * says 216 while the screen draws 200.
   */
  count: number;
  /**
   * A number, unlike the bulk fields, because it is shown as money and not edited here.
   */
  basePrice: number;
  /**
   * The three texts as typed, with an empty string for a field that is not filled.
   */
  bulk: Bulk;
  saving: boolean;
  /**
   * Receives "bulk" at each keystroke and "applyToAll" from the button.
   */
  act: (a: EditorAction) => void;
};

/** The head of "Price & stock": its count, the line and the "Set all at once" box. */
function PriceStockHeadInner({ count, basePrice, bulk, saving, act }: Props) {
  // One filled field is enough to enable the button. The texts are compared as they are, so "0"
  // counts as filled.
  const bulkEmpty = bulk.price === '' && bulk.sale === '' && bulk.stock === '';
  // The count picks what follows the line: at 0 a hint to add values first, at 1 nothing more,
  // since one row needs no bulk entry, and from 2 the bulk box. BULK_FIELDS is declared further
  // down, which works because it is read when the component renders, after the module has finished
  // loading.
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <H2>{t('products:combos.priceStock')}</H2>
        <Tag label={combinationCount(count)} tone="accent" />
      </View>
      <AppText style={styles.line} color={colors.muted}>
        {t('products:combos.line', { amount: moneyInText(basePrice) })}
      </AppText>
      {count > 1 ? (
        <View style={styles.bulk}>
          <AppText style={styles.bulkTitle}>{t('products:combos.setAll')}</AppText>
          <View style={styles.three}>
            {BULK_FIELDS.map(({ field, label, money: isMoney }) => (
              <Input
                key={field}
                label={t(label)}
                accessibilityLabel={t('products:combos.forAll', { field: t(label) })}
                prefix={isMoney ? t('products:currency') : undefined}
                keyboardType={isMoney ? 'decimal-pad' : 'number-pad'}
                placeholder="—"
                value={bulk[field]}
                onChangeText={(text) => act({ type: 'bulk', field, text })}
                editable={!saving}
                height={44}
                compact
                style={isMoney ? styles.money : styles.count}
              />
            ))}
          </View>
          <Btn
            title={t('products:combos.applyAll')}
            tone="soft"
            height={44}
            disabled={bulkEmpty || saving}
            onPress={() => act({ type: 'applyToAll' })}
          />
        </View>
      ) : null}
      {count === 0 ? (
        <AppText style={styles.line} color={colors.muted}>
          {t('products:combos.addValuesFirst')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Typing in a single row leaves the head undrawn while count, basePrice, bulk, saving and act stay
 * the same by reference.
 */
export const PriceStockHead = memo(PriceStockHeadInner);

/**
 * Kept apart from the head so that the caller decides what goes inside and in which order.
 */
export function PriceStockSection({ children }: { children: ReactNode }) {
  // Adds spacing only; it does not look at its children.
  return <Section style={styles.section}>{children}</Section>;
}

// The "Set all at once" fields, in the order they are drawn, with their label's key.
const BULK_FIELDS = [
  { field: 'price', label: 'products:combos.price', money: true },
  { field: 'sale', label: 'products:combos.sale', money: true },
  { field: 'stock', label: 'products:combos.stock', money: false },
] as const;

/**
 * The three bulk inputs share a line when the box has 104 + 104 + 72 = 280 points plus two gaps
 * inside its padding; with less they wrap. They grow to fill the line they are on.
 */
const styles = StyleSheet.create({
  section: { gap: space.md },
  head: { gap: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
  bulk: {
    gap: space.sm,
    backgroundColor: colors.sunken,
    borderRadius: radius.md,
    padding: space.md,
  },
  bulkTitle: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink },
  // Side by side while a seven-figure price fits; on a narrow phone Stock moves to its own line.
  three: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  money: { flexGrow: 1, flexBasis: 104, minWidth: 0 },
  count: { flexGrow: 1, flexBasis: 72, minWidth: 0 },
});
