import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ActionSheet,
  DeepHeader,
  FocusStatusBar,
  OrderStatusTag,
  PaidByCardTag,
  ReasonModal,
} from '@/seller/kit';
import { CardPaymentNote, openPackingSlips, ShipSheet } from '@/seller/order';
import { WaitingMark } from '@/seller/outbox';
import { paidByCard } from '@/seller/rules';
import { formatDateTime } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n';
import { colors, fonts, space, fontSize } from '@/shared/theme';
import { AppText, ErrorState, LoaderView, OfflineBanner } from '@/shared/ui';

import { ActionBar, hasActionBar } from './ActionBar';
import { AddressSection } from './AddressSection';
import { CustomerSection } from './CustomerSection';
import { Frame } from './Frame';
import { ItemsSection } from './ItemsSection';
import { NextFrame } from './NextFrame';
import { trackingLines } from './orderSections';
import { PaymentSection } from './PaymentSection';
import { shareAddress } from './shareAddress';
import { StatusSection } from './StatusSection';
import { TopBar } from './TopBar';
import { TrackingSection } from './TrackingSection';
import { useOrderDetail } from './useOrderDetail';
import { useOnceShown } from '../useOnceShown';

const REASON_TEXTS = {
  cancelled: {
    title: 'order:detail.cancelTitle',
    message: 'order:detail.cancelMessage',
    confirmLabel: 'order:detail.cancelOrder',
  },
  returned: {
    title: 'order:detail.returnTitle',
    message: 'order:detail.returnMessage',
    confirmLabel: 'order:detail.markReturned',
  },
} as const satisfies Record<string, Record<string, TextKey>>;

export function OrderDetailScreen() {
  const d = useOrderDetail();
  const insets = useSafeAreaInsets();
  const { loader, view, order } = d;
  // The layers are drawn from their first opening on, not with the screen.
  const optionsDrawn = useOnceShown(d.optionsOpen);
  const reasonDrawn = useOnceShown(d.reasonMode !== null);
  const shipDrawn = useOnceShown(d.shipOpen);

  if (d.id === null) {
    return (
      <Frame onBack={d.goBack}>
        <ErrorState message={t('order:detail.invalidLink')} />
      </Frame>
    );
  }
  if (!view || !order) {
    return (
      <Frame onBack={d.goBack}>
        <LoaderView loader={loader} missingText={t('order:detail.notInShop')}>
          {() => null}
        </LoaderView>
      </Frame>
    );
  }

  const bar = hasActionBar(view.status);
  const tracking = trackingLines(view);
  const reason = REASON_TEXTS[d.reasonFor];

  return (
    <View style={styles.screen}>
      <FocusStatusBar style="light" />
      <ScrollView
        contentContainerStyle={{ paddingBottom: (bar ? 96 : 28) + insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={loader.refreshing}
            onRefresh={() => void loader.reload()}
            progressViewOffset={insets.top}
            tintColor={colors.onDark}
            colors={[colors.primary]}
          />
        }
      >
        <DeepHeader paddingBottom={22}>
          <TopBar onBack={d.goBack} onMore={d.openOptions} />
          <AppText accessibilityRole="header" selectable style={styles.number}>
            {view.order_number}
          </AppText>
          <View style={styles.facts}>
            <OrderStatusTag status={view.status} />
            {paidByCard(view) ? <PaidByCardTag /> : null}
            <AppText style={styles.placed}>
              {t('order:detail.placed', { date: formatDateTime(view.created_at) })}
            </AppText>
          </View>
        </DeepHeader>

        <View style={styles.body}>
          {loader.offlineSince != null ? (
            <OfflineBanner since={loader.offlineSince} onRetry={() => void loader.reload()} />
          ) : null}
          {d.waiting ? <WaitingMark /> : null}
          <CardPaymentNote order={view} />
          <StatusSection
            status={view.status}
            created_at={view.created_at}
            shipped_at={view.shipped_at}
            delivered_at={view.delivered_at}
            cancelReason={view.cancel_reason}
            error={d.error}
          />
          <CustomerSection order={view} />
          <AddressSection order={view} onShare={() => void shareAddress(view)} />
          <ItemsSection
            order={view}
            onPackingSlip={() => (view.id === null ? undefined : openPackingSlips([view.id]))}
          />
          {/* Below the first window: on a slow phone the order's first draw holds what shows. */}
          <NextFrame>
            {() => (
              <>
                <PaymentSection order={view} />
                {tracking ? <TrackingSection order={view} lines={tracking} /> : null}
              </>
            )}
          </NextFrame>
        </View>
      </ScrollView>

      <ActionBar
        status={view.status}
        busyStatus={d.busyStatus}
        onCancel={() => d.askReason('cancelled')}
        onChange={(status) => void d.change(status)}
        onShip={d.openShip}
      />

      {optionsDrawn ? (
        <ActionSheet
          visible={d.optionsOpen}
          title={t('order:detail.options')}
          actions={d.options}
          onClose={d.closeOptions}
        />
      ) : null}
      {reasonDrawn ? (
        <ReasonModal
          visible={d.reasonMode !== null}
          title={t(reason.title)}
          message={t(reason.message)}
          confirmLabel={t(reason.confirmLabel)}
          cancelLabel={t('order:detail.goBack')}
          busy={d.reasonBusy}
          error={d.reasonError}
          onCancel={d.closeReason}
          onConfirm={(text) => {
            if (d.reasonMode) void d.stop(d.reasonMode, text);
          }}
        />
      ) : null}
      {shipDrawn ? (
        <ShipSheet
          order={d.shipOpen ? order : null}
          onClose={d.closeShip}
          onShipped={d.onShipped}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  number: {
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.title,
    color: colors.onDark,
    marginTop: space.lg,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.sm + 2,
  },
  placed: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.onDeepMuted },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.md },
});
