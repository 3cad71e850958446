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
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, EmptyState, Notice, OfflineBanner } from '@/shared/ui';

import { MenuItem } from './MenuItem';
import { RentCard } from './RentCard';
import { ShopCard } from './ShopCard';
import { useStoreTab } from './useStoreTab';
import { VerificationCard } from './VerificationCard';

export function StoreTab() {
  const tab = useStoreTab();
  const waiting = waitingText(useOutboxEntries().length);
  const { shop, store } = tab;

  if (!shop || !store) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <FocusStatusBar style="dark" />
        <EmptyState
          icon="shopping-bag"
          title="No shop found"
          message="This account has no shop. Sign in with your shop account."
          actionText="Sign out"
          onAction={() => void tab.signOut()}
        />
      </View>
    );
  }

  const menu = [
    {
      icon: 'external-link',
      label: 'View shop on website',
      sub: `See your shop on ${siteDomain()}`,
      onPress: tab.viewShop,
    },
    {
      icon: 'credit-card',
      label: 'Payouts',
      sub: 'Card payments LUMEKO sends to you',
      onPress: tab.openPayouts,
    },
    {
      icon: 'calendar',
      label: 'Shop rent',
      sub: 'Pay rent by card and see past payments',
      onPress: tab.openRent,
    },
    {
      icon: 'share-2',
      label: 'Share my shop',
      sub: 'WhatsApp, Facebook or copy link',
      onPress: tab.share,
    },
    {
      icon: 'bell',
      label: 'Notifications',
      sub: 'Orders, rent and product updates',
      onPress: tab.openNotifications,
      badge: tab.unread,
    },
    {
      icon: 'help-circle',
      label: 'Help & support',
      sub: `Email ${SUPPORT_EMAIL}`,
      onPress: tab.mailSupport,
    },
  ] as const;

  return (
    // Named for the journeys: the tabs left behind stay mounted with their own shop name.
    <DeepScrollScreen testID="store-tab" refreshing={tab.refreshing} onRefresh={tab.reload}>
      <DeepHeader glow paddingBottom={72}>
        <BrandBar
          right={
            <View style={styles.headerActions}>
              {/* The web has no pull-to-refresh: this is its way to load the figures again. */}
              <RefreshButton glass refreshing={tab.refreshing} onRefresh={tab.reload} />
              <RoundIcon tone="glass" icon="share-2" label="Share my shop" onPress={tab.share} />
            </View>
          }
        />
        <AppText accessibilityRole="header" style={styles.title}>
          My store
        </AppText>
        <AppText style={styles.subtitle}>Your shop, rent and settings</AppText>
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
              last={i === menu.length - 1}
            />
          ))}
        </Section>
        <Btn title="Sign out" icon="log-out" tone="dangerSoft" onPress={() => void tab.signOut()} />
        <View style={styles.footer}>
          <AppText
            style={styles.footerText}
          >{`LUMEKO Seller · ${store.name ?? 'Your shop'}`}</AppText>
          {tab.email ? <AppText style={styles.footerText}>{tab.email}</AppText> : null}
        </View>
      </View>
    </DeepScrollScreen>
  );
}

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
