import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, H2, InfoBox, Section, StickyBar, Toggle } from '@/seller/kit';
import { api, readProduct, readVariants, versionOf } from '@/shared/api';
import { useApi } from '@/shared/data';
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

const STICKY_SPACE = 150;

function Editor({ id, isNew, loaded }: { id: number; isNew: boolean; loaded: Loaded }) {
  const editor = useVariantsEditor(id, isNew, loaded);
  const { state, combos, rowOf, saving, formError, act, changeRow } = editor;
  const insets = useSafeAreaInsets();
  const placeholder = amountText(state.basePrice);
  const scroller = useRef<ScrollView>(null);
  // The error box is the last thing above the bar; with many rows it starts far out of view.
  useEffect(() => {
    if (formError) scroller.current?.scrollToEnd({ animated: false });
  }, [formError]);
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
              Product saved. Now add its sizes or colours with their own price and stock.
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
            <H2>This product has sizes or colours</H2>
            <AppText style={styles.line} color={colors.muted}>
              Buyers must pick one before they can buy. Each choice can have its own price and
              stock.
            </AppText>
          </View>
          <Toggle
            value={state.useVariants}
            onValueChange={(on) => act({ type: 'switch', on })}
            disabled={saving}
            aria-disabled={saving}
            accessibilityLabel="This product has sizes or colours"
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
                title="Add another option (e.g. Colour)"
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
                  {`Showing the first ${MAX_COMBINATIONS} of ${combos.length} combinations.`}
                </AppText>
              ) : null}
              {combos.slice(0, MAX_COMBINATIONS).map((combo) => {
                const row = rowOf(combo);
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
              Switched off: the product sells at its own price and stock. Saving removes its sizes
              and colours.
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
            {`Total stock ${editor.total} · ${editor.available} available`}
          </AppText>
        ) : null}
        <Btn
          title={saving ? 'Saving…' : 'Save sizes & colours'}
          icon="check"
          height={52}
          loading={saving}
          onPress={editor.save}
        />
      </StickyBar>
    </>
  );
}

async function loadBoth(id: number, isNew: boolean): Promise<Loaded> {
  const [variants, product] = await Promise.all([api.seller.variants(id), api.seller.product(id)]);
  return {
    ...loadedDraft(readVariants(variants), readProduct(product.product), isNew),
    version: versionOf(variants),
  };
}

function LoadedEditor({ id, isNew }: { id: number; isNew: boolean }) {
  const loader = useApi(() => loadBoth(id, isNew), [id, isNew]);
  // A retry after a failed first load shows the spinner again, not the old message.
  const waiting = loader.data === null && loader.refreshing;
  const shown = {
    ...loader,
    loading: loader.loading || waiting,
    error: waiting ? null : loader.error,
  };
  return (
    <>
      <VariantsHeader isNew={isNew} productName={loader.data?.productName ?? ''} />
      <View style={styles.body}>
        <LoaderView loader={shown} missingText="This product is not in your shop.">
          {(loaded) => <Editor id={id} isNew={isNew} loaded={loaded} />}
        </LoaderView>
      </View>
    </>
  );
}

export function VariantsScreen() {
  const params = useLocalSearchParams<{ id?: string; new?: string }>();
  const id = Number(params.id);
  const isNew = params.new === '1';
  const valid = Number.isFinite(id) && id > 0;
  return (
    <View style={styles.screen}>
      {valid ? (
        <LoadedEditor id={id} isNew={isNew} />
      ) : (
        <>
          <VariantsHeader isNew={isNew} productName="" />
          <ErrorState message="This product link is not valid." />
        </>
      )}
    </View>
  );
}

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
