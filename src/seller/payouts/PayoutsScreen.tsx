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
import { colors, fonts, fontSize, pressedStyle, space, toneColors } from '@/shared/theme';
import { AppText, Icon, LoaderView, Notice } from '@/shared/ui';

import { AccountRow } from './AccountRow';
import { PayoutState } from './PayoutState';
import { ordersText, payoutState } from './payoutsTexts';
import { ReadyPanel } from './ReadyPanel';
import { SmallCard } from './SmallCard';
import { usePayoutsScreen } from './usePayoutsScreen';

export function PayoutsScreen() {
  const payouts = usePayoutsScreen();
  const { loader, view, texts } = payouts;
  const domain = siteDomain();

  return (
    <DeepScrollScreen refreshing={loader.refreshing} onRefresh={loader.reload} grow>
      <DeepHeader paddingBottom={space.xl}>
        <DeepTitleBar
          title="Payouts"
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
                    text={`${loader.error} Pull down to try again.`}
                  />
                ) : null}

                <InfoBox icon="info" tone="accent">
                  <AppText style={styles.info}>
                    Card payments are collected by LUMEKO and sent to your account after delivery.
                    Cash on delivery money you collect yourself.
                  </AppText>
                </InfoBox>

                <Section shadowed>
                  <View style={styles.headingRow}>
                    <H2 style={styles.heading}>Payout accounts</H2>
                    <Pressable
                      onPress={payouts.changeAccounts}
                      accessibilityRole="link"
                      accessibilityLabel={`Change payout accounts on ${domain}`}
                      hitSlop={8}
                      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
                    >
                      <AppText numberOfLines={1} style={styles.linkText}>
                        {`Change on ${domain}`}
                      </AppText>
                      <Icon name="external-link" size={13} color={colors.primary} />
                    </Pressable>
                  </View>
                  {payouts.accounts.length === 0 ? (
                    <View style={styles.empty}>
                      <Icon name="alert-triangle" size={22} color={toneColors.warning.fg} />
                      <AppText style={styles.emptyTitle}>No payout account yet</AppText>
                      <AppText style={styles.emptyText}>
                        {`Add a bank account or mobile wallet on ${domain} so LUMEKO can send you your card payments.`}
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
                  <H2 style={styles.heading}>Paid by card</H2>
                  {view.orders.length > 0 ? (
                    <AppText style={styles.count}>{ordersText(view.orders.length)}</AppText>
                  ) : null}
                </View>
                {view.orders.length === 0 ? (
                  <Section>
                    <View style={styles.empty}>
                      <Icon name="credit-card" size={22} color={colors.placeholder} />
                      <AppText style={styles.emptyTitle}>No card orders yet</AppText>
                      <AppText style={styles.emptyText}>
                        Orders that buyers pay online by card will show here.
                      </AppText>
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
