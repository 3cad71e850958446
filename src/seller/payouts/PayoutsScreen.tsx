/*
 * Lays out the seller's payouts page: the ready sum in the header, then two smaller sums, the
 * payout accounts and the orders paid by card. It keeps no state of its own. usePayoutsScreen
 * supplies the loader, the data, the finished texts and the handlers, and this code passes them
 * down to the panels, rows and cards. Pulling down and the header's refresh button both call
 * loader.reload. LoaderView decides what fills the body while there is nothing to show yet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import {
  DeepHeader,
  DeepScrollScreen,
  DeepTitleBar,
  H2,
  InfoBox,
  RefreshButton,
  Section,
} from '@/seller/kit';
import { OrderCard } from '@/seller/order';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space, toneColors } from '@/shared/theme';
import { AppText, Icon, LoaderView, Notice } from '@/shared/ui';

import { AccountRow } from './AccountRow';
import { PayoutState } from './PayoutState';
import { ordersText, payoutState } from './payoutsTexts';
import { ReadyPanel } from './ReadyPanel';
import { SmallCard } from './SmallCard';
import { usePayoutsScreen } from './usePayoutsScreen';

/**
 * The title bar is drawn outside LoaderView, so the title and Back stay available during the first
 * load and after it fails.
 */
export function PayoutsScreen() {
  const payouts = usePayoutsScreen();
  // view and texts can be missing before the first successful load. The header then leaves out the
  // refresh button and the ready panel, and the body draws no sections. A failed refresh keeps the
  // earlier data, so loader.error can be set while both are present; the notice then appears below
  // the two small cards, with the old figures still on the screen.
  const { loader, view, texts } = payouts;
  // One value feeds the visible link, its spoken label and the hint shown when there are no
  // accounts, so they name the same site.
  const domain = siteDomain();

  // Account rows are keyed by position, and the dividing rule is drawn above each row except the
  // first, so two accounts get one line between them. Orders are keyed by id, or by position
  // ("order-0") when the id is missing. Each order's strip is worked out from that order alone,
  // not from the sums above. An empty list of accounts or orders gives an icon with an
  // explanation, and the order count is hidden at zero.
  return (
    <DeepScrollScreen refreshing={loader.refreshing} onRefresh={loader.reload} grow>
      <DeepHeader paddingBottom={space.xl}>
        <DeepTitleBar
          title={t('store:payouts.title')}
          onBack={payouts.goBack}
          right={
            texts ? (
              <RefreshButton glass refreshing={loader.refreshing} onRefresh={loader.reload} />
            ) : null
          }
        />
        {texts ? <ReadyPanel ready={texts.ready} /> : null}
      </DeepHeader>

      <View style={styles.body}>
        <LoaderView loader={loader} stateStyle={styles.state}>
          {() =>
            view && texts ? (
              <>
                <View style={styles.cards}>
                  <SmallCard card={texts.inProgress} />
                  <SmallCard card={texts.toRefund} />
                </View>

                {loader.error ? (
                  <Notice
                    tone="danger"
                    icon="alert-circle"
                    text={t('store:pullToRetry', { error: loader.error })}
                  />
                ) : null}

                <InfoBox icon="info" tone="accent">
                  <AppText style={styles.info}>{t('store:payouts.info')}</AppText>
                </InfoBox>

                <Section shadowed>
                  <View style={styles.headingRow}>
                    <H2 style={styles.heading}>{t('store:payouts.accounts')}</H2>
                    <Pressable
                      onPress={payouts.changeAccounts}
                      accessibilityRole="link"
                      accessibilityLabel={t('store:payouts.changeLabel', { domain })}
                      hitSlop={8}
                      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
                    >
                      <AppText numberOfLines={1} style={styles.linkText}>
                        {t('store:payouts.change', { domain })}
                      </AppText>
                      <Icon name="external-link" size={13} color={colors.primary} />
                    </Pressable>
                  </View>
                  {payouts.accounts.length === 0 ? (
                    <View style={styles.empty}>
                      <Icon name="alert-triangle" size={22} color={toneColors.warning.fg} />
                      <AppText style={styles.emptyTitle}>{t('store:payouts.noAccount')}</AppText>
                      <AppText style={styles.emptyText}>
                        {t('store:payouts.noAccountText', { domain })}
                      </AppText>
                    </View>
                  ) : (
                    payouts.accounts.map((row, i) => (
                      <View key={i} style={i > 0 && styles.rule}>
                        <AccountRow row={row} />
                      </View>
                    ))
                  )}
                </Section>

                <View style={styles.headingRow}>
                  <H2 style={styles.heading}>{t('store:payouts.paidByCard')}</H2>
                  {view.orders.length > 0 ? (
                    <AppText style={styles.count}>{ordersText(view.orders.length)}</AppText>
                  ) : null}
                </View>
                {view.orders.length === 0 ? (
                  <Section>
                    <View style={styles.empty}>
                      <Icon name="credit-card" size={22} color={colors.placeholder} />
                      <AppText style={styles.emptyTitle}>{t('store:payouts.noOrders')}</AppText>
                      <AppText style={styles.emptyText}>{t('store:payouts.noOrdersText')}</AppText>
                    </View>
                  </Section>
                ) : (
                  view.orders.map((order, i) => (
                    <OrderCard
                      key={order.id ?? `order-${i}`}
                      order={order}
                      onPress={payouts.open}
                      onCall={payouts.call}
                      action={<PayoutState state={payoutState(order)} />}
                    />
                  ))
                )}
              </>
            ) : null
          }
        </LoaderView>
      </View>
    </DeepScrollScreen>
  );
}

/**
 * In a heading row the heading keeps its width while the link and its text may shrink, so a long
 * domain is cut short and does not squeeze the heading. The state style reserves 240 points of
 * height for what LoaderView shows in place of the content.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg, flexGrow: 1 },
  state: { minHeight: 240 },
  cards: { flexDirection: 'row', gap: space.md },
  info: { fontFamily: fonts.medium, fontSize: fontSize.small, color: toneColors.accent.fg },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  heading: { flexShrink: 0 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  linkText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.small,
    color: colors.primary,
    flexShrink: 1,
  },
  count: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.muted },
  empty: { alignItems: 'center', gap: 4, paddingVertical: space.xl },
  emptyTitle: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  emptyText: {
    fontFamily: fonts.medium,
    fontSize: fontSize.meta,
    color: colors.muted,
    textAlign: 'center',
  },
  rule: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  pressed: pressedStyle,
});
