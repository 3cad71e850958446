/*
 * Shows a full page of categories that can be searched, refreshed and picked from. Loaded data
 * passes through the search filter into the rows, and a pressed row goes straight to the parent's
 * callback. The page keeps only the search text itself; the choice and the closing belong to the
 * parent.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBar } from '@/seller/kit';
import { api, readCategories, readCategory, type Category } from '@/shared/api';
import { useApi } from '@/shared/data';
import { t } from '@/shared/i18n';
import { colors, space, typography } from '@/shared/theme';
import {
  AppText,
  Divider,
  EmptyState,
  ErrorState,
  IconButton,
  Loading,
  OfflineBanner,
} from '@/shared/ui';

import { matchingCategories } from './categoryFilter';
import { CategoryRow } from './CategoryRow';

type Props = {
  /** The chosen category's id, or null. */
  selectedId: number | null;
  /**
   * Gets the same object the row was given, not the result of readCategory. The list does not
   * close itself after a pick.
   */
  onSelect: (category: Category) => void;
  onClose: () => void;
};

async function loadCategories(): Promise<Category[]> {
  return readCategories(await api.seller.categories());
}

/** The marketplace's categories with a search; loads when it first shows. */
export function CategoryList({ selectedId, onSelect, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const loader = useApi(loadCategories, [], { keep: 'categories' });
  const { data, reload } = loader;
  // data is null until the first answer, so an empty list stands in: the hook has to run on every
  // render, before the null check in the markup below.
  const shown = useMemo(() => matchingCategories(data ?? [], search), [data, search]);

  // Stays the same function while the seller types, and changes with selectedId, so that the list
  // redraws its rows when the choice moves.
  const renderItem = useCallback(
    ({ item }: { item: Category }) => {
      // An id that can't be read is null, and so is selectedId when nothing is chosen. Without the
      // null check such a row would be marked as chosen.
      const id = readCategory(item).id;
      return (
        <CategoryRow
          category={item}
          selected={id !== null && id === selectedId}
          onSelect={onSelect}
        />
      );
    },
    [selectedId, onSelect],
  );

  // Data is tested first, so a failed refresh leaves the loaded rows in place. The full-page
  // spinner and error appear only while there is no data, and the offline banner can stand above
  // either state.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.title}>
          {t('products:category.choose')}
        </AppText>
        <IconButton icon="x" label={t('products:category.close')} onPress={onClose} />
      </View>
      <SearchBar
        value={search}
        onChangeText={setSearch}
        placeholder={t('products:category.search')}
        style={styles.search}
      />
      {loader.offlineSince != null ? (
        <OfflineBanner
          since={loader.offlineSince}
          onRetry={() => void reload()}
          style={styles.offline}
        />
      ) : null}
      {data === null ? (
        loader.loading ? (
          <Loading />
        ) : loader.error ? (
          <ErrorState message={loader.error} onRetry={() => void reload()} />
        ) : null
      ) : (
        <FlatList
          data={shown}
          keyExtractor={categoryKey}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={loader.refreshing}
              onRefresh={reload}
              colors={[colors.primary]}
            />
          }
          ListEmptyComponent={
            <EmptyState
              icon="search"
              title={t('products:category.noMatch')}
              message={t('products:category.tryShorter')}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * A category without a readable id is keyed by its position in the shown rows. The prefix keeps
 * the two kinds apart: position 3 gives "at-3", while id 3 gives "3".
 */
function categoryKey(category: Category, index: number): string {
  const id = readCategory(category).id;
  return id === null ? `at-${index}` : String(id);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: space.lg,
    paddingEnd: space.sm,
    paddingVertical: space.sm,
  },
  title: { ...typography.h2, color: colors.ink },
  search: { marginHorizontal: space.lg, marginBottom: space.sm },
  offline: { marginHorizontal: space.lg, marginBottom: space.sm },
});
