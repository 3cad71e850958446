/*
 * Draws the add and edit product screen as controlled inputs over one form model. useProductForm
 * supplies the values, errors and save state; typed text goes out through form.setField and comes
 * back as values on the next render, so no field keeps its own copy here. Refs handed out by
 * target let a refused save scroll to the field it names. The editMode flag picks the title, sizes
 * row, hint and button, while saving closes the inputs and priceLocked closes the amounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, H2, Input, Section, StickyBar, Tag } from '@/seller/kit';
import type { Product } from '@/shared/api';
import { moneyInText } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space, toneColors } from '@/shared/theme';
import { AppText, Icon, Notice } from '@/shared/ui';

import { FormHeader } from './FormHeader';
import { LivePreview } from './LivePreview';
import { PhotosSection } from './PhotosSection';
import { CategoryPicker } from './pickers';
import { DESCRIPTION_MAX, NAME_MAX, SKU_MAX } from './productValues';
import { useRevealField, type FieldTarget } from './revealField';
import { useProductForm, type ProductFormModel, type SavedHandler } from './useProductForm';

/**
 * The product and onSaved go straight to the form hook, and only header is drawn here as it comes.
 * A null product reaches the hook unchanged, so this component never tests for it and reads
 * editMode instead.
 */
type Props = {
  /** The product to edit; none for a new one. */
  product: Product | null;
  /** Shown above the photos (the edit screen's status notice). */
  header?: ReactNode;
  /**
   * Never called in this component: the hook receives it, and the save button only calls
   * form.save.
   */
  onSaved: SavedHandler;
};

/**
 * Bottom padding of the scrolled content, before the safe area inset is added: with an inset of 34
 * the content ends 154 above its lower edge. The messages come last in that content, so scrolling
 * to the end leaves this much room beneath them. A taller bar may need a larger number.
 */
const STICKY_SPACE = 120;
// Marks the amounts a product with sizes shows dimmed and read-only (the accessibility check
// accepts their dimmed text).
const LOCKED_AMOUNTS_ID = 'locked-amounts';

/**
 * Price, old price and stock lock together, while the SKU stays open for a product with sizes and
 * closes only during a save. The target function is passed in rather than created here, so these
 * inputs register with the same reveal logic as the rest of the form. The SKU takes neither a
 * target nor an error.
 */
function PriceStock({ form, target }: { form: ProductFormModel; target: FieldTarget }) {
  // The values are the raw texts as typed, such as "1,500", and must stay so: writing parsed
  // numbers back would change the text under the cursor.
  const { values, errors, saving, priceLocked } = form;
  // Two separate reasons close the amounts. Only priceLocked also dims them and shows the notice,
  // so an ordinary save does not make the fields fade and return.
  const amountsEditable = !saving && !priceLocked;
  // The live region around the discount stays mounted even when empty, because screen readers
  // announce changes inside a region that already exists. With price 1,500 and old price 2,000 the
  // badge shows 25; an old price of 1,500 or less gives 0 and the row goes. The old price gets the
  // large figures only once it holds text, so its worded placeholder keeps the normal size.
  return (
    <Section style={styles.section}>
      <H2>{t('products:form.priceStock')}</H2>
      {priceLocked ? <Notice text={t('products:form.lockedAmounts')} /> : null}
      <View style={styles.pair} testID={priceLocked ? LOCKED_AMOUNTS_ID : undefined}>
        <Input
          ref={target('price')}
          label={t('products:form.price')}
          prefix={t('products:currency')}
          placeholder="0"
          keyboardType="decimal-pad"
          value={values.price}
          onChangeText={(text) => form.setField('price', text)}
          editable={amountsEditable}
          error={errors.price}
          inputStyle={[styles.narrow, styles.bigFigures]}
          style={[styles.half, priceLocked && styles.locked]}
        />
        <Input
          ref={target('oldPrice')}
          label={t('products:form.oldPrice')}
          prefix={t('products:currency')}
          placeholder={t('products:form.optional')}
          keyboardType="decimal-pad"
          value={values.oldPrice}
          onChangeText={(text) => form.setField('oldPrice', text)}
          editable={amountsEditable}
          error={errors.oldPrice}
          inputStyle={[styles.narrow, values.oldPrice !== '' && styles.bigFigures]}
          style={[styles.half, priceLocked && styles.locked]}
        />
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {form.discount > 0 ? (
          <View style={styles.saving}>
            <View style={styles.discount}>
              <AppText style={styles.discountText}>
                {t('products:form.discount', { percent: form.discount })}
              </AppText>
            </View>
            <AppText style={styles.savingText}>
              {t('products:form.buyersSave', { amount: moneyInText(form.buyersSave) })}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.pair} testID={priceLocked ? LOCKED_AMOUNTS_ID : undefined}>
        <Input
          ref={target('stock')}
          label={t('products:form.stock')}
          placeholder={t('products:form.stockPlaceholder')}
          keyboardType="number-pad"
          value={values.stock}
          onChangeText={(text) => form.setField('stock', text)}
          editable={amountsEditable}
          error={errors.stock}
          inputStyle={styles.narrow}
          style={[styles.half, priceLocked && styles.locked]}
        />
        <Input
          label={t('products:form.sku')}
          labelNote={t('products:form.optionalNote')}
          placeholder={t('products:form.skuPlaceholder')}
          autoCapitalize="characters"
          maxLength={SKU_MAX}
          value={values.sku}
          onChangeText={(text) => form.setField('sku', text)}
          editable={!saving}
          inputStyle={styles.narrow}
          style={styles.half}
        />
      </View>
    </Section>
  );
}

/**
 * Edit and new need different controls. An existing product opens size management from a pressable
 * row, while a new one only records a choice with a switch, which useProductForm keeps as
 * withSizes.
 */
function Sizes({ form }: { form: ProductFormModel }) {
  // The whole row is the button, so its accessibility label replaces the separate texts inside it.
  // It is disabled during a save, so the seller cannot leave for the sizes while the request runs.
  if (form.editMode) {
    // The preview copies this flag from the saved product, so the row tells what is stored and not
    // what is being typed. True swaps both texts and adds the tag; false offers to add sizes.
    const has = form.preview.has_variants;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('products:form.manageSizes')}
        accessibilityState={{ disabled: form.saving }}
        aria-disabled={form.saving}
        disabled={form.saving}
        onPress={form.manageSizes}
        testID="sizes-row"
        style={({ pressed }) => [styles.sizesRow, pressed && styles.pressed]}
      >
        <View style={styles.sizesText}>
          <AppText style={styles.rowTitle}>
            {t(has ? 'products:form.hasSizes' : 'products:form.addSizes')}
          </AppText>
          <AppText style={styles.rowLine}>
            {t(has ? 'products:form.hasSizesLine' : 'products:form.addSizesLine')}
          </AppText>
        </View>
        {has ? <Tag label={t('products:form.sizesOn')} tone="accent" /> : null}
        <Icon name="chevron-right" size={20} color={colors.muted} />
      </Pressable>
    );
  }
  // A plain View here, since only the switch reacts to a press. The switch is controlled: it shows
  // form.withSizes, so it moves only when setWithSizes changes the model. The line under the title
  // tells the seller that sizes come after saving.
  return (
    <View style={styles.sizesRow}>
      <View style={styles.sizesText}>
        <AppText style={styles.rowTitle}>{t('products:form.hasSizes')}</AppText>
        <AppText style={styles.rowLine}>{t('products:form.sizesAfterSave')}</AppText>
      </View>
      <Switch
        value={form.withSizes}
        onValueChange={form.setWithSizes}
        disabled={form.saving}
        accessibilityState={{ disabled: form.saving }}
        aria-disabled={form.saving}
        accessibilityLabel={t('products:form.hasSizes')}
        trackColor={{ true: colors.primary, false: colors.line }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

/**
 * Lays out the sections in a fixed order with the messages last, which the scroll to the end
 * relies on. The save bar sits outside the ScrollView, so it stays in place while the form moves.
 * Taps are handled with the keyboard open, so one press on a button inside the form works without
 * first closing the keyboard.
 */
export function ProductForm({ product, header, onSaved }: Props) {
  const form = useProductForm(product, onSaved);
  const insets = useSafeAreaInsets();
  const { values, errors, saving, editMode, refusal } = form;
  // The scrolling container, also used directly below to reach the closing messages. It is null
  // until the first mount, hence the optional call.
  const scroll = useRef<ScrollView>(null);
  // Wraps all the sections inside the ScrollView and therefore moves with them, which gives the
  // reveal logic a fixed origin for field positions.
  const content = useRef<View>(null);
  // The name given to target must be the one a refusal carries. Photo, name, category, price,
  // oldPrice and stock are registered; SKU and description are not, so a new rule on either would
  // need a target too.
  const { target, reveal } = useRevealField(scroll, content);
  // A refused save brings the first refused field into sight and focus; a failed request its
  // message, which ends the form (and shows by the save button too).
  useEffect(() => {
    // Effects also run after the first render, when nothing has been refused. Without this check a
    // freshly opened form would have no refused field and would scroll straight to its end.
    if (refusal.count === 0) return;
    // The effect depends on the refusal object and not on the field name, so a new object for the
    // same field scrolls there again. The reveal function is a dependency too and must keep its
    // identity between renders, or typing after a refusal would pull the form back.
    if (refusal.field) reveal(refusal.field);
    else scroll.current?.scrollToEnd({ animated: true });
  }, [refusal, reveal]);
  // Counts keys, not messages: a valid field must be absent from errors, as a key holding
  // undefined would still show the notice.
  const fieldErrors = Object.keys(errors).length > 0;
  return (
    <View style={styles.screen}>
      <FormHeader title={t(editMode ? 'products:form.titleEdit' : 'products:form.titleNew')} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: STICKY_SPACE + insets.bottom }}
      >
        <View ref={content} style={styles.content}>
          {header}
          <PhotosSection form={form} coverRef={target('photo')} />

          <Section style={styles.section}>
            <H2>{t('products:form.basicInfo')}</H2>
            <Input
              ref={target('name')}
              label={t('products:form.name')}
              placeholder={t('products:form.namePlaceholder')}
              maxLength={NAME_MAX}
              value={values.name}
              onChangeText={(text) => form.setField('name', text)}
              editable={!saving}
              error={errors.name}
            />
            <CategoryPicker
              fieldRef={target('category')}
              value={values.category}
              error={errors.category ?? null}
              disabled={saving}
              onChange={form.setCategory}
            />
          </Section>

          <PriceStock form={form} target={target} />

          <Section style={styles.section}>
            <H2>{t('products:form.sizesColours')}</H2>
            <Sizes form={form} />
          </Section>

          <Section style={styles.section}>
            <H2>{t('products:form.description')}</H2>
            <Input
              accessibilityLabel={t('products:form.description')}
              placeholder={t('products:form.descriptionPlaceholder')}
              multiline
              maxLength={DESCRIPTION_MAX}
              value={values.description}
              onChangeText={(text) => form.setField('description', text)}
              editable={!saving}
            />
            <View style={styles.descFoot}>
              <AppText style={styles.tip}>{t('products:form.tip')}</AppText>
              <AppText style={styles.counter}>
                {`${values.description.length} / ${DESCRIPTION_MAX}`}
              </AppText>
            </View>
          </Section>

          <LivePreview form={form} />

          <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.messages}>
            {fieldErrors ? (
              <Notice tone="danger" icon="alert-circle" text={t('products:form.fixFields')} />
            ) : null}
            {form.error ? <Notice tone="danger" icon="alert-circle" text={form.error} /> : null}
          </View>
        </View>
      </ScrollView>
      <StickyBar>
        {/* The failure by the button that failed, wherever the form is scrolled. */}
        {form.error ? (
          <View style={styles.barError} testID="save-bar-error">
            <Icon name="alert-circle" size={16} color={colors.danger} />
            <AppText style={styles.barErrorText}>{form.error}</AppText>
          </View>
        ) : null}
        <AppText style={styles.hint}>
          {t(editMode ? 'products:form.hintEdit' : 'products:form.hintNew')}
        </AppText>
        <Btn
          title={t(editMode ? 'products:form.saveChanges' : 'products:form.publish')}
          icon={editMode ? 'check' : 'upload'}
          height={52}
          loading={saving}
          onPress={form.save}
        />
      </StickyBar>
    </View>
  );
}

/**
 * Later entries in a style array win, so bigFigures and pressed are listed after the base style
 * they alter. A condition that yields false inside such an array adds nothing, which is why the
 * locked and pressed styles need no fallback.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.lg, gap: space.md },
  section: { gap: space.md },
  messages: { gap: space.md },
  pair: { flexDirection: 'row', gap: space.md },
  // A browser's input is about 20 characters wide unless told it may shrink.
  half: { flex: 1, minWidth: 0 },
  narrow: { minWidth: 0 },
  locked: { opacity: 0.6 },
  bigFigures: { fontFamily: fonts.displayHeavy, fontSize: fontSize.heading },
  saving: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  // White on the sale colour: the soft deal tag reads under 4.5:1.
  discount: {
    backgroundColor: colors.sale,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  discountText: { fontFamily: fonts.heavy, fontSize: fontSize.caption, color: colors.onDark },
  savingText: { fontFamily: fonts.bold, fontSize: fontSize.small, color: toneColors.success.fg },
  sizesRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  sizesText: { flex: 1, gap: 3 },
  rowTitle: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  rowLine: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    lineHeight: 17,
    color: colors.muted,
  },
  pressed: pressedStyle,
  descFoot: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  tip: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
  counter: { fontFamily: fonts.semibold, fontSize: fontSize.xsmall, color: colors.muted },
  barError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.sm,
  },
  barErrorText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fontSize.xsmall,
    color: colors.danger,
  },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
    marginBottom: space.sm,
  },
});
