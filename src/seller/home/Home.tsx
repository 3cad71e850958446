/*
 * Draws the seller's home screen from a single useHome call, which supplies the data, the flags
 * and the handlers; Home itself only arranges them. The header and the figures are drawn whatever
 * the load state is, while the orders waiting for confirmation and the recent orders go through
 * LoaderView. The quick actions and the share card stand outside the loader as well. One busyId
 * links the blocks: while it is set, the order rows react to it and both ways of sharing are
 * switched off.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandBar, DeepHeader, DeepScrollScreen, H2, RoundIcon } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, LoaderView } from '@/shared/ui';

import { newLabel, shareTitle } from './homeTexts';
import { Kpi } from './Kpi';
import { NeedsAction } from './NeedsAction';
import { QuickActions } from './QuickActions';
import { RecentOrders } from './RecentOrders';
import { RentRow } from './RentRow';
import { SalesCard } from './SalesCard';
import { ShareCard } from './ShareCard';
import { ShopRow } from './ShopRow';
import { useHome } from './useHome';

export function Home() {
  const home = useHome();
  const { data, tiles, unread, shop, verified, rent, busyId, recent } = home;
  // Undefined while there is no data yet. SalesCard and shareTitle both receive it in that state,
  // so they have to cope with undefined.
  const dash = data?.dash;
  // Handlers are taken out one by one because the dependency lists below compare them one by one.
  // Depending on `home` as a whole would rebuild the blocks whenever the hook returns a new
  // object. The saving lasts only while a handler keeps its identity between renders.
  const {
    openNotifications,
    viewShop,
    openRent,
    openKpi,
    openOrder,
    confirm,
    call,
    askToConfirm,
    openPending,
    openAllOrders,
    addProduct,
    share,
    openPayouts,
  } = home;
  const { loading, error, offlineSince, reload } = home;

  // Each block is kept from one render to the next unless what it shows changed: the badges Home
  // writes after its load, a detail coming in or a busy mark redraw only the block they touch,
  // not the header's brand, the figures or the chart.
  const bell = useMemo(
    () => (
      <RoundIcon
        tone="glass"
        icon="bell"
        badge={unread}
        label={newLabel(t('home:notifications'), unread)}
        onPress={openNotifications}
      />
    ),
    [unread, openNotifications],
  );
  // `bell` is an element used as a dependency, so a new unread count rebuilds this header too.
  // SalesCard and RentRow still skip that pass, because they are memoised and their own props have
  // not changed.
  const header = useMemo(
    () => (
      <DeepHeader glow paddingBottom={64}>
        <BrandBar right={bell} />
        <ShopRow shop={shop} verified={verified} onViewShop={viewShop} />
        <SalesCard dash={dash} />
        {rent ? <RentRow rent={rent} onRenew={openRent} /> : null}
      </DeepHeader>
    ),
    [bell, shop, verified, viewShop, dash, rent, openRent],
  );
  // Tiles are split into a first row of two and a second row with the rest: four tiles give 2 + 2,
  // three give 2 + 1 with the last one stretched over the full width. The index works as a key
  // because these two rows never change places.
  const figures = useMemo(
    () => (
      <View style={styles.figures}>
        {[tiles.slice(0, 2), tiles.slice(2)].map((row, i) => (
          <View key={i} style={styles.figureRow}>
            {row.map((tile) => (
              <Kpi key={tile.key} tile={tile} onOpen={openKpi} />
            ))}
          </View>
        ))}
      </View>
    ),
    [tiles, openKpi],
  );
  const { shown, toConfirm, details } = home;
  // Memoised because `content` depends on it: an object literal made anew on each render would
  // count as a change and rebuild the whole order section.
  const loader = useMemo(
    () => ({ data, loading, error, offlineSince, reload }),
    [data, loading, error, offlineSince, reload],
  );
  // The inner function closes over the lists, the busy mark and the handlers, so each of them must
  // stay in the dependency list; one left out would keep showing old rows or calling an old
  // handler.
  const content = useMemo(
    () => (
      <LoaderView loader={loader} stateStyle={styles.state}>
        {() => (
          <>
            <NeedsAction
              shown={shown}
              toConfirm={toConfirm}
              details={details}
              busyId={busyId}
              onOpen={openOrder}
              onConfirm={confirm}
              onCall={call}
              onAskToConfirm={askToConfirm}
              onSeeAll={openPending}
            />
            <View style={styles.heading}>
              <H2 size={fontSize.h2}>{t('home:recent.title')}</H2>
              {recent.length > 0 ? (
                <AppText accessibilityRole="button" onPress={openAllOrders} style={styles.link}>
                  {t('home:recent.seeAll')}
                </AppText>
              ) : null}
            </View>
            <RecentOrders orders={recent} onOpen={openOrder} />
          </>
        )}
      </LoaderView>
    ),
    [
      loader,
      shown,
      toConfirm,
      details,
      busyId,
      openOrder,
      confirm,
      call,
      askToConfirm,
      openPending,
      recent,
      openAllOrders,
    ],
  );

  // The same `reload` serves pull-to-refresh here and the loader above. Sharing is tested with
  // `busyId !== null` rather than by truthiness, so an id of 0 would still count as busy.
  return (
    <DeepScrollScreen refreshing={home.refreshing} onRefresh={reload}>
      {header}
      {figures}
      <View style={styles.body}>
        {content}
        <H2 size={fontSize.h2} style={styles.quickTitle}>
          {t('home:quick.title')}
        </H2>
        <QuickActions
          unread={unread}
          onAddProduct={addProduct}
          onShare={share}
          shareDisabled={busyId !== null}
          onPayouts={openPayouts}
          onNotifications={openNotifications}
        />

        {shop ? (
          <ShareCard title={shareTitle(dash)} onShare={share} disabled={busyId !== null} />
        ) : null}
      </View>
    </DeepScrollScreen>
  );
}

/**
 * The figures move up 48 into the header's bottom padding of 64, so the tiles overlap its lower
 * edge with 16 left above them. Change the two numbers together.
 */
const styles = StyleSheet.create({
  figures: { marginTop: -48, paddingHorizontal: space.lg, gap: space.md },
  figureRow: { flexDirection: 'row', gap: space.md },
  body: { paddingHorizontal: space.lg, paddingTop: space.xl, gap: space.lg },
  state: { minHeight: 160 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
  link: { fontFamily: fonts.heavy, fontSize: fontSize.label, color: colors.primary },
  quickTitle: { marginTop: space.sm },
});
