/*
 * Turns a route into an editor for one product's variants. The id from the link is checked first;
 * a usable one starts a load of variants and product together, and the merged result becomes the
 * draft that the editor works on. From there the draft lives in the `useVariantsEditor` hook:
 * sections and rows send changes through `act` or `changeRow` and are drawn again from the state
 * that comes back. While a save runs, the `saving` flag is handed to the inputs and to the save
 * button.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, H2, InfoBox, Section, StickyBar, Toggle } from '@/seller/kit';
import { api, readProduct, readVariants, versionOf } from '@/shared/api';
import { useApi } from '@/shared/data';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, ErrorState, LoaderView } from '@/shared/ui';

import { ComboRowView } from './ComboRowView';
import { leftOutText } from './loadLimits';
import { OptionSection } from './OptionSection';
import { PriceStockHead, PriceStockSection } from './PriceStock';
import { useVariantsEditor } from './useVariantsEditor';
import {
  amountText,
  comboKey,
  loadedDraft,
  MAX_COMBINATIONS,
  MAX_OPTIONS,
  rowDiscount,
  type Loaded,
} from './variantRules';
import { VariantsHeader } from './VariantsHeader';

/**
 * Added to the bottom safe-area inset as scroll padding, so an inset of 34 gives 184. It is a
 * fixed figure, not a measured one: if the bar grows beyond its totals line and its 52-high
 * button, raise this too, or the last row and the error box can end up behind it.
 */
const STICKY_SPACE = 150;

/**
 * Keeps no draft of its own. The success notice depends on the route flag and the warning on what
 * the load left out, so neither changes as the seller types; the rest follows the hook's state.
 */
function Editor({ id, isNew, loaded }: { id: number; isNew: boolean; loaded: Loaded }) {
  const editor = useVariantsEditor(id, isNew, loaded);
  const { state, combos, rowOf, saving, formError, act, changeRow } = editor;
  const insets = useSafeAreaInsets();
  // Worked out once per render and shared by all the rows, so every row's price hint follows the
  // product's base price.
  const placeholder = amountText(state.basePrice);
  const scroller = useRef<ScrollView>(null);
  // The error box is the last thing above the bar; with many rows it starts far out of view.
  useEffect(() => {
    // The effect depends on the text alone, so it runs when the message changes, not on each
    // keystroke. The same message set twice without being cleared in between does not scroll
    // again. The jump is not animated, so a long list is not run through on the way down.
    if (formError) scroller.current?.scrollToEnd({ animated: false });
  }, [formError]);
  // The live region near the end stays mounted even when there is no error, because screen readers
  // announce changes inside a region they already know; mounting it together with its message
  // could leave the message unspoken.
  return (
    <>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: STICKY_SPACE + insets.bottom }]}
      >
        {isNew ? (
          <InfoBox icon="check-circle" tone="success">
            <AppText style={styles.boxText} color={colors.success}>
              {t('products:variants.newSaved')}
            </AppText>
          </InfoBox>
        ) : null}
        {loaded.leftOut ? (
          <InfoBox icon="alert-triangle" tone="warning">
            <AppText style={styles.boxText} color={colors.warning}>
              {leftOutText(loaded.leftOut)}
            </AppText>
          </InfoBox>
        ) : null}
        <Section style={styles.switchSection}>
          <View style={styles.switchText}>
            <H2>{t('products:variants.has')}</H2>
            <AppText style={styles.line} color={colors.muted}>
              {t('products:variants.hasLine')}
            </AppText>
          </View>
          <Toggle
            value={state.useVariants}
            onValueChange={(on) => act({ type: 'switch', on })}
            disabled={saving}
            aria-disabled={saving}
            accessibilityLabel={t('products:variants.has')}
          />
        </Section>
        {state.useVariants ? (
          <>
            {state.options.map((option, index) => (
              <OptionSection
                // Options are removed by position; a section belongs to its place in the list.
                key={index}
                option={option}
                index={index}
                removable={state.options.length > 1}
                saving={saving}
                act={act}
              />
            ))}
            {state.options.length < MAX_OPTIONS ? (
              <Btn
                title={t('products:variants.addOption')}
                icon="plus"
                tone="line"
                disabled={saving}
                onPress={() => act({ type: 'addOption' })}
              />
            ) : null}
            <PriceStockSection>
              <PriceStockHead
                count={combos.length}
                basePrice={state.basePrice}
                bulk={state.bulk}
                saving={saving}
                act={act}
              />
              {/* Past the limit nothing can be saved; drawing thousands of rows would only stall. */}
              {combos.length > MAX_COMBINATIONS ? (
                <AppText style={styles.line} color={colors.muted}>
                  {t('products:variants.showingFirst', {
                    max: MAX_COMBINATIONS,
                    number: combos.length,
                  })}
                </AppText>
              ) : null}
              {combos.slice(0, MAX_COMBINATIONS).map((combo) => {
                const row = rowOf(combo);
                // The key follows the combination, not its position. When a value is removed, the
                // rows after it move up and keep their own inputs instead of taking over those of
                // the removed row.
                return (
                  <ComboRowView
                    key={comboKey(combo)}
                    combo={combo}
                    price={row.price}
                    sale={row.sale}
                    stock={row.stock}
                    sku={row.sku}
                    active={row.active}
                    discount={rowDiscount(row, state.basePrice)}
                    pricePlaceholder={placeholder}
                    saving={saving}
                    onChange={changeRow}
                  />
                );
              })}
            </PriceStockSection>
          </>
        ) : (
          <InfoBox icon="info" tone="accent">
            <AppText style={styles.boxText} color={colors.primary}>
              {t('products:variants.switchedOff')}
            </AppText>
          </InfoBox>
        )}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {formError ? (
            <InfoBox icon="alert-circle" tone="danger">
              <AppText style={styles.boxText} color={colors.danger}>
                {formError}
              </AppText>
            </InfoBox>
          ) : null}
        </View>
      </ScrollView>
      <StickyBar style={styles.bar}>
        {state.useVariants ? (
          <AppText style={styles.totals} color={colors.muted}>
            {t('products:variants.totals', { total: editor.total, available: editor.available })}
          </AppText>
        ) : null}
        <Btn
          title={t(saving ? 'products:variants.saving' : 'products:variants.save')}
          icon="check"
          height={52}
          loading={saving}
          onPress={editor.save}
        />
      </StickyBar>
    </>
  );
}

/**
 * The two requests run side by side, and if either fails the whole load is rejected, so the editor
 * never opens on variants without their product or the other way round.
 */
async function loadBoth(id: number, isNew: boolean): Promise<Loaded> {
  const [variants, product] = await Promise.all([api.seller.variants(id), api.seller.product(id)]);
  // The version is read from the raw variants response, before `readVariants` reshapes it, and is
  // placed after the spread so that it wins over any version the draft might carry.
  return {
    ...loadedDraft(readVariants(variants), readProduct(product.product), isNew),
    version: versionOf(variants),
  };
}

function LoadedEditor({ id, isNew }: { id: number; isNew: boolean }) {
  // A change of id or of the new flag starts another load, since both shape the draft.
  const loader = useApi(() => loadBoth(id, isNew), [id, isNew]);
  // A retry after a failed first load shows the spinner again, not the old message.
  const waiting = loader.data === null && loader.refreshing;
  // After a failed first load, a retry has null data and `refreshing` set: `loading` becomes true
  // and the old error is hidden. Once data exists, `waiting` is false and the loader's own flags
  // pass through untouched.
  const shown = {
    ...loader,
    loading: loader.loading || waiting,
    error: waiting ? null : loader.error,
  };
  // The header sits outside the loader view, so it stays in place during loading and on errors,
  // with an empty product name until the data arrives.
  return (
    <>
      <VariantsHeader isNew={isNew} productName={loader.data?.productName ?? ''} />
      <View style={styles.body}>
        <LoaderView loader={shown} missingText={t('products:form.notInShop')}>
          {(loaded) => <Editor id={id} isNew={isNew} loaded={loaded} />}
        </LoaderView>
      </View>
    </>
  );
}

export function VariantsScreen() {
  const params = useLocalSearchParams<{ id?: string; new?: string }>();
  // A missing id becomes NaN, as does "abc", and an empty one becomes 0; the check below turns all
  // of these away, along with negative numbers and Infinity, while "12" passes as 12.
  const id = Number(params.id);
  const isNew = params.new === '1';
  const valid = Number.isFinite(id) && id > 0;
  // The loading hook lives in `LoadedEditor` so that a bad link never mounts it, and therefore
  // sends no request.
  return (
    <View style={styles.screen}>
      {valid ? (
        <LoadedEditor id={id} isNew={isNew} />
      ) : (
        <>
          <VariantsHeader isNew={isNew} productName="" />
          <ErrorState message={t('products:form.badLink')} />
        </>
      )}
    </View>
  );
}

/**
 * `switchText` takes the width left beside the toggle so that long translations wrap instead of
 * pushing it off the row; `body` gives the loader the height below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  switchSection: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  switchText: { flex: 1, gap: space.xs },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
  boxText: { fontFamily: fonts.semibold, fontSize: fontSize.small, lineHeight: 19 },
  bar: { gap: space.sm },
  totals: { fontFamily: fonts.bold, fontSize: fontSize.small, textAlign: 'center' },
});
