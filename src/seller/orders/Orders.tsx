import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { Btn, FocusStatusBar, RefreshButton, TitleRow, SearchBar, WhiteHeader } from '@/seller/kit';
import { openPackingSlips, ShipSheet } from '@/seller/order';
import type { Order } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, EmptyState, ErrorState, Loading, Notice, OfflineBanner } from '@/shared/ui';

import { BulkReport } from './BulkReport';
import { NeedYouStrip } from './NeedYouStrip';
import { OrderRow } from './OrderRow';
import { emptyText, footerText } from './ordersTexts';
import { SelectionBar } from './SelectionBar';
import { StatusChips } from './StatusChips';
import { useListEnd } from './useListEnd';
import { useOnceShown } from './useOnceShown';
import { useOrders } from './useOrders';

const keyOf = (order: Order, index: number) => {
  const id = order.id ?? null;
  return id === null ? `at-${index}` : String(id);
};

const Separator = () => <View style={styles.separator} />;

// A card is at least this tall: the first draw holds the cards that can fill the list's part of
// the window, no more (each costs a slow phone about 30 ms); the list draws the rest right after.
const SHORTEST_CARD = 240;
// The screen's header (title, search, chips) and the tab bar take at least this much of the window.
const LEAST_CHROME = 300;
export function firstCards(windowHeight: number): number {
  return Math.max(1, Math.ceil((windowHeight - LEAST_CHROME) / SHORTEST_CARD));
}

export function Orders() {
  const o = useOrders();
  const { height } = useWindowDimensions();
  const shipDrawn = useOnceShown(o.shipOrder !== null);
  const { busyId, locked, open, call, ask, track, confirm, ship, deliver, selection } = o;
  const { selecting, chosenIds, toggle, start: startSelecting } = selection;

  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item }) => {
      const id = item.id ?? null;
      const busy = busyId !== null && busyId === id;
      return (
        <OrderRow
          order={item}
          busy={busy}
          locked={locked && !busy}
          onOpen={open}
          onCall={call}
          onAskToConfirm={ask}
          onTrack={track}
          onConfirm={confirm}
          onShip={ship}
          onDeliver={deliver}
          onLongPress={startSelecting}
          selecting={selecting}
          selected={id !== null && chosenIds.has(id)}
          onToggle={toggle}
        />
      );
    },
    [
      busyId,
      locked,
      open,
      call,
      ask,
      track,
      confirm,
      ship,
      deliver,
      selecting,
      chosenIds,
      toggle,
      startSelecting,
    ],
  );

  const listEnd = useListEnd(0.4, () => void o.loadMoreAtEnd());

  const showStrip = o.summary.needYou > 0 && o.term === '';
  const hasHead = showStrip || !!o.error || o.offlineSince !== null;
  const empty = emptyText(o.term, o.status);
  const held = o.orders.length > 0;

  let body;
  if (o.loading && !held) {
    body = <Loading />;
  } else if (o.error && !held) {
    body = <ErrorState message={o.error} onRetry={o.retry} />;
  } else {
    body = (
      <FlatList
        data={o.orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        {...listEnd}
        initialNumToRender={firstCards(height)}
        maxToRenderPerBatch={8}
        windowSize={9}
        refreshControl={
          <RefreshControl
            refreshing={o.refreshing}
            onRefresh={o.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          <>
            {o.offlineSince !== null ? (
              <OfflineBanner since={o.offlineSince} onRetry={() => void o.refresh()} />
            ) : null}
            {o.error ? <Notice tone="danger" icon="alert-circle" text={o.error} /> : null}
            {showStrip ? (
              <NeedYouStrip toConfirm={o.summary.toConfirm} toShip={o.summary.toShip} />
            ) : null}
          </>
        }
        ListHeaderComponentStyle={hasHead ? styles.listHead : null}
        // The space between cards belongs to the cells, so the list's estimate of where an
        // unmeasured card sits stays close to the truth during a fast scroll.
        ItemSeparatorComponent={Separator}
        ListFooterComponentStyle={styles.listFoot}
        ListEmptyComponent={
          <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />
        }
        ListFooterComponent={
          o.loadingMore ? (
            <ActivityIndicator
              color={colors.primary}
              accessibilityLabel={t('orders:loadingMore')}
              aria-label={t('orders:loadingMore')}
              style={styles.more}
            />
          ) : o.moreError ? (
            <View style={styles.moreFailed}>
              <AppText style={styles.moreError}>{o.moreError}</AppText>
              <Btn
                title={t('orders:loadMore')}
                tone="line"
                height={44}
                onPress={() => void o.loadMore()}
              />
            </View>
          ) : held && !o.hasMore ? (
            <AppText style={styles.end}>{footerText(o.orders.length)}</AppText>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <FocusStatusBar style="dark" />
      <WhiteHeader style={styles.header}>
        <TitleRow title={t('orders:title')} subtitle={o.subtitle}>
          {/* The browser has no pull-to-refresh: the way back from a failed reload. */}
          <RefreshButton refreshing={o.refreshing} onRefresh={o.refresh} />
          {held && !selecting ? (
            <Btn
              title={t('orders:select')}
              tone="soft"
              height={40}
              disabled={locked}
              onPress={() => startSelecting()}
            />
          ) : null}
        </TitleRow>
        <SearchBar
          value={o.searchText}
          onChangeText={o.setSearchText}
          placeholder={t('orders:search')}
          style={styles.search}
        />
        <StatusChips
          total={o.summary.total}
          counts={o.counts}
          status={o.status}
          onSelect={o.selectStatus}
        />
      </WhiteHeader>
      {o.report ? (
        <View style={styles.report}>
          <BulkReport report={o.report} onClose={o.closeReport} />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {selecting ? (
        <SelectionBar
          count={selection.chosen.length}
          actions={o.bulkActions}
          progress={o.progress}
          locked={locked}
          everyChosen={selection.everyChosen}
          onRun={(action) => void o.runBulk(action)}
          onSlips={() =>
            openPackingSlips([...selection.chosenIds].filter((id) => typeof id === 'number'))
          }
          onSelectAll={selection.selectAll}
          onDone={selection.end}
        />
      ) : null}
      {shipDrawn ? (
        <ShipSheet order={o.shipOrder} onClose={o.closeShip} onShipped={o.shipped} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { paddingBottom: space.md },
  search: { marginTop: space.md },
  body: { flex: 1 },
  // At most a quarter of the screen: the list and the selection bar (taller in Urdu, whose letters
  // need more height) keep the rest; the report scrolls.
  report: { paddingHorizontal: space.lg, paddingTop: space.md, maxHeight: '25%' },
  list: { padding: space.lg, flexGrow: 1 },
  listHead: { gap: space.md, paddingBottom: space.md },
  listFoot: { paddingTop: space.md },
  separator: { height: space.md },
  more: { paddingVertical: space.lg },
  moreFailed: { alignItems: 'center', gap: space.sm, paddingVertical: space.md },
  moreError: {
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.danger,
    textAlign: 'center',
  },
  end: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: space.md,
  },
});
