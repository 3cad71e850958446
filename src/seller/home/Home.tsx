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
  const { data, tiles } = home;
  return (
    <DeepScrollScreen refreshing={home.refreshing} onRefresh={home.reload}>
      <DeepHeader glow paddingBottom={64}>
        <BrandBar
          right={
            <RoundIcon
              tone="glass"
              icon="bell"
              badge={home.unread}
              label={newLabel(t('home:notifications'), home.unread)}
              onPress={home.openNotifications}
            />
          }
        />
        <ShopRow shop={home.shop} verified={home.verified} onViewShop={home.viewShop} />
        <SalesCard dash={data?.dash} />
        {home.rent ? <RentRow rent={home.rent} onRenew={home.openRent} /> : null}
      </DeepHeader>

      <View style={styles.figures}>
        {[tiles.slice(0, 2), tiles.slice(2)].map((row, i) => (
          <View key={i} style={styles.figureRow}>
            {row.map((tile) => (
              <Kpi key={tile.key} tile={tile} onOpen={home.openKpi} />
            ))}
          </View>
        ))}
      </View>

      <View style={styles.body}>
        <LoaderView loader={home} stateStyle={styles.state}>
          {() => (
            <>
              <NeedsAction
                shown={home.shown}
                toConfirm={home.toConfirm}
                details={home.details}
                busyId={home.busyId}
                onOpen={home.openOrder}
                onConfirm={home.confirm}
                onCall={home.call}
                onAskToConfirm={home.askToConfirm}
                onSeeAll={home.openPending}
              />
              <View style={styles.heading}>
                <H2 size={fontSize.h2}>{t('home:recent.title')}</H2>
                {home.recent.length > 0 ? (
                  <AppText
                    accessibilityRole="button"
                    onPress={home.openAllOrders}
                    style={styles.link}
                  >
                    {t('home:recent.seeAll')}
                  </AppText>
                ) : null}
              </View>
              <RecentOrders orders={home.recent} onOpen={home.openOrder} />
            </>
          )}
        </LoaderView>

        <H2 size={fontSize.h2} style={styles.quickTitle}>
          {t('home:quick.title')}
        </H2>
        <QuickActions
          unread={home.unread}
          onAddProduct={home.addProduct}
          onShare={home.share}
          shareDisabled={home.busyId !== null}
          onPayouts={home.openPayouts}
          onNotifications={home.openNotifications}
        />

        {home.shop ? (
          <ShareCard
            title={shareTitle(data?.dash)}
            onShare={home.share}
            disabled={home.busyId !== null}
          />
        ) : null}
      </View>
    </DeepScrollScreen>
  );
}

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
