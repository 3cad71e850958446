/*
 * Draws the seller's store screen from two hooks: one supplies the shop data, figures, notices and
 * actions, the other holds the language choice and the open state of its sheet. With no shop
 * loaded it shows only an empty state with a sign-out button; otherwise it stacks header, notices,
 * cards, menu and footer in one scroll screen. Pull-to-refresh, the header button and the offline
 * banner's retry share the same reload. Data flows down as props and taps flow back through the
 * hooks' callbacks, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { siteDomain, SUPPORT_EMAIL } from '@/seller/actions';
import {
  Btn,
  BrandBar,
  DeepHeader,
  DeepScrollScreen,
  FocusStatusBar,
  RefreshButton,
  RoundIcon,
  Section,
} from '@/seller/kit';
import { useOutboxEntries, waitingText } from '@/seller/outbox';
import { LANGUAGE_NAMES, t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, EmptyState, Notice, OfflineBanner } from '@/shared/ui';

import { LanguageSheet } from './LanguageSheet';
import { MenuItem } from './MenuItem';
import { RentCard } from './RentCard';
import { ShopCard } from './ShopCard';
import { useLanguageChoice } from './useLanguageChoice';
import { useStoreTab } from './useStoreTab';
import { VerificationCard } from './VerificationCard';

/**
 * All hooks run before the early return below, because React needs the same hooks in the same
 * order on each render, with or without a shop. Promises from sign-out are dropped with void, so
 * nothing here waits for them or handles a rejection.
 */
export function StoreTab() {
  const tab = useStoreTab();
  const choice = useLanguageChoice();
  // Only the number of outbox entries matters here, not their content. A falsy text means that the
  // warning notice further down is not drawn.
  const waiting = waitingText(useOutboxEntries().length);
  const { shop, store } = tab;

  // Both objects are required: `shop` feeds the rent card, while `store` gives the name and logo.
  // Past this check TypeScript knows that neither is null, so the code below reads them without
  // further guards. Sign-out stays reachable here, so a seller without a shop is not stuck on this
  // screen.
  if (!shop || !store) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <FocusStatusBar style="dark" />
        <EmptyState
          icon="shopping-bag"
          title={t('store:tab.noShopTitle')}
          message={t('store:tab.noShopMessage')}
          actionText={t('store:tab.signOut')}
          onAction={() => void tab.signOut()}
        />
      </View>
    );
  }

  // Used twice in the language row: as its visible second line and inside its spoken label.
  const languageName = LANGUAGE_NAMES[choice.language];
  // `as const` keeps each icon as a literal type and the rows as a union, which lets the `in`
  // checks below narrow to the one row with `badge` and the one with `spoken`. The other rows get
  // 0 and undefined. Labels double as React keys, so they must differ from each other in each
  // language. With seven rows, `last` is true at index 6.
  const menu = [
    {
      icon: 'external-link',
      label: t('store:menu.viewShop'),
      sub: t('store:menu.viewShopSub', { domain: siteDomain() }),
      onPress: tab.viewShop,
    },
    {
      icon: 'credit-card',
      label: t('store:menu.payouts'),
      sub: t('store:menu.payoutsSub'),
      onPress: tab.openPayouts,
    },
    {
      icon: 'calendar',
      label: t('store:menu.rent'),
      sub: t('store:menu.rentSub'),
      onPress: tab.openRent,
    },
    {
      icon: 'share-2',
      label: t('store:menu.share'),
      sub: t('store:menu.shareSub'),
      onPress: tab.share,
    },
    {
      icon: 'bell',
      label: t('store:menu.notifications'),
      sub: t('store:menu.notificationsSub'),
      onPress: tab.openNotifications,
      badge: tab.unread,
    },
    {
      icon: 'globe',
      label: t('store:menu.language'),
      sub: languageName,
      spoken: t('store:language.rowLabel', {
        label: t('store:menu.language'),
        language: languageName,
      }),
      onPress: choice.show,
    },
    {
      icon: 'help-circle',
      label: t('store:menu.help'),
      sub: t('store:menu.helpSub', { email: SUPPORT_EMAIL }),
      onPress: tab.mailSupport,
    },
  ] as const;

  // The language sheet goes in as `overlay` rather than as a child, apart from the scrolled
  // content. The offline check uses `!= null`, so both null and undefined hide the banner while a
  // timestamp of 0 would still show it. The footer swaps in a generic phrase when the store's name
  // is null or undefined.
  return (
    // Named for the journeys: the tabs left behind stay mounted with their own shop name.
    <DeepScrollScreen
      testID="store-tab"
      refreshing={tab.refreshing}
      onRefresh={tab.reload}
      overlay={
        <LanguageSheet
          visible={choice.open}
          language={choice.language}
          loading={choice.loading}
          failed={choice.failed}
          onChoose={choice.choose}
          onClose={choice.close}
        />
      }
    >
      <DeepHeader glow paddingBottom={72}>
        <BrandBar
          right={
            <View style={styles.headerActions}>
              {/* The web has no pull-to-refresh: this is its way to load the figures again. */}
              <RefreshButton glass refreshing={tab.refreshing} onRefresh={tab.reload} />
              <RoundIcon
                tone="glass"
                icon="share-2"
                label={t('store:tab.share')}
                onPress={tab.share}
              />
            </View>
          }
        />
        <AppText accessibilityRole="header" style={styles.title}>
          {t('store:tab.title')}
        </AppText>
        <AppText style={styles.subtitle}>{t('store:tab.subtitle')}</AppText>
      </DeepHeader>

      <View style={styles.body}>
        {tab.offlineSince != null ? (
          <OfflineBanner since={tab.offlineSince} onRetry={() => void tab.reload()} />
        ) : null}
        <ShopCard
          name={store.name}
          logo={store.logo}
          line={tab.line}
          verified={tab.verified}
          figures={tab.figures}
          onEdit={tab.editShop}
        />
        {tab.notice ? <Notice tone="danger" icon="alert-circle" text={tab.notice} /> : null}
        {waiting ? <Notice tone="warning" icon="wifi-off" text={waiting} /> : null}
        <RentCard shop={shop} live={tab.figures.live} onRenew={tab.openRent} />
        <VerificationCard verification={tab.verification} />
        <Section shadowed style={styles.menu}>
          {menu.map((item, i) => (
            <MenuItem
              key={item.label}
              icon={item.icon}
              label={item.label}
              sub={item.sub}
              onPress={item.onPress}
              badge={'badge' in item ? item.badge : 0}
              spoken={'spoken' in item ? item.spoken : undefined}
              last={i === menu.length - 1}
            />
          ))}
        </Section>
        <Btn
          title={t('store:tab.signOut')}
          icon="log-out"
          tone="dangerSoft"
          onPress={() => void tab.signOut()}
        />
        <View style={styles.footer}>
          <AppText style={styles.footerText}>
            {t('store:tab.footer', { shop: store.name ?? t('store:yourShop') })}
          </AppText>
          {tab.email ? <AppText style={styles.footerText}>{tab.email}</AppText> : null}
        </View>
      </View>
    </DeepScrollScreen>
  );
}

/**
 * `body` has a negative top margin of 52 that pulls its first card up over the header. The
 * header's bottom padding of 72 makes room for this and leaves 20 clear below the subtitle, so
 * change the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  empty: { justifyContent: 'center' },
  title: {
    marginTop: space.xl,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.title,
    letterSpacing: -0.3,
    color: colors.white,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.onDeepMuted,
  },
  body: { marginTop: -52, paddingHorizontal: space.lg, gap: space.lg },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  menu: { paddingVertical: 4 },
  footer: { alignItems: 'center', gap: 2, paddingTop: space.sm },
  footerText: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
});
