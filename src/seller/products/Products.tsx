/*
 * Draws the seller's product list: a header with reload, add, filter chips and search, then the
 * rows. It keeps no state of its own: one useProducts call supplies the data, and taps and typing
 * go back through that hook's functions. The rules in productsRules turn its counts, term and
 * filter into chip numbers, the fitting empty message and the decision to close the list with the
 * add card.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  Btn,
  CountChip,
  FocusStatusBar,
  RefreshButton,
  TitleRow,
  SearchBar,
  WhiteHeader,
} from '@/seller/kit';
import type { ProductView } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fontSize, space } from '@/shared/theme';
import { EmptyState, LoaderView, Notice } from '@/shared/ui';

import { AddNext } from './AddNext';
import { ProductRow } from './ProductRow';
import { emptyKind, filterCount, PRODUCT_FILTERS, showsAddNext } from './productsRules';
import { useProducts } from './useProducts';

/**
 * Ids can be null, and String(null) would give each such row the same key "null". Falling back to
 * the position keeps them apart: the third row without an id gets "at-2".
 */
function productKey(product: ProductView, index: number): string {
  return product.id === null ? `at-${index}` : String(product.id);
}

/**
 * While counts is null the chips get undefined instead of a number, which keeps "not known yet"
 * apart from a real 0.
 */
export function Products() {
  const screen = useProducts();
  const { busyIds, toggle, shown, term, filter, counts, error, addProduct } = screen;

  // A new busyIds set gives a new renderItem, and that changed prop is what makes the list redraw
  // its rows. A set mutated in place would leave the old busy marks on screen. A product without
  // an id is never marked busy, as there is nothing to look up.
  const renderItem = useCallback(
    ({ item }: { item: ProductView }) => (
      <ProductRow
        product={item}
        busy={item.id !== null && busyIds.has(item.id)}
        onToggle={toggle}
      />
    ),
    [busyIds, toggle],
  );

  // Worked out on each render but used only when the list has no rows. A search term wins over the
  // chip: "lawn" under Hidden gives no-match, not no-filter-match.
  const empty = emptyKind(term, filter);

  // The header stands outside LoaderView, so reload, chips and search are rendered whatever state
  // the loader is in.
  return (
    <View style={styles.screen}>
      <FocusStatusBar style="dark" />
      <WhiteHeader>
        <TitleRow title={t('products:list.title')} subtitle={screen.subtitle}>
          {/* The browser has no pull-to-refresh: the way back from a failed reload. */}
          <RefreshButton refreshing={screen.refreshing} onRefresh={screen.reload} />
          <Btn
            title={t('products:list.add')}
            icon="plus"
            height={44}
            fontSize={fontSize.label}
            label={t('products:list.addLabel')}
            onPress={addProduct}
          />
        </TitleRow>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={styles.chipScroller}
          contentContainerStyle={styles.chips}
        >
          {PRODUCT_FILTERS.map((f) => (
            <CountChip
              key={f.key}
              label={t(f.label)}
              count={counts ? filterCount(counts, f.key) : undefined}
              selected={filter === f.key}
              onPress={() => screen.setFilter(f.key)}
            />
          ))}
        </ScrollView>
        <SearchBar
          value={screen.searchText}
          onChangeText={screen.setSearchText}
          placeholder={t('products:list.search')}
        />
      </WhiteHeader>

      <LoaderView loader={screen}>
        {() => (
          <FlatList
            data={shown}
            keyExtractor={productKey}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            refreshControl={
              <RefreshControl
                refreshing={screen.refreshing}
                onRefresh={screen.reload}
                colors={[colors.primary]}
              />
            }
            ListHeaderComponent={
              error ? (
                <Notice text={error} tone="danger" icon="alert-circle" style={styles.notice} />
              ) : null
            }
            ListEmptyComponent={
              empty === 'none-yet' ? (
                <EmptyState
                  icon="package"
                  title={t('products:list.noneYet')}
                  message={t('products:list.noneYetLine')}
                  actionText={t('products:list.addLabel')}
                  onAction={addProduct}
                />
              ) : (
                <EmptyState
                  icon="search"
                  title={t('products:list.noneFound')}
                  message={t(
                    empty === 'no-match' ? 'products:list.noMatch' : 'products:list.noFilterMatch',
                  )}
                />
              )
            }
            ListFooterComponent={
              showsAddNext(shown.length, term, filter) ? (
                <View style={styles.footer}>
                  <AddNext />
                </View>
              ) : null
            }
          />
        )}
      </LoaderView>
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; a function created during render would be a
 * new component type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The negative margin on chipScroller widens the strip by space.lg on both sides, and the padding
 * in chips moves its content back in by the same amount, so change the two together. Separators
 * appear only between rows, hence the own margins of notice and footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  chipScroller: { marginTop: space.md, marginHorizontal: -space.lg },
  chips: { gap: space.sm, paddingHorizontal: space.lg, paddingBottom: space.md },
  list: { padding: space.lg, paddingBottom: space.xxl },
  notice: { marginBottom: space.md },
  gap: { height: space.md },
  footer: { marginTop: space.md },
});
