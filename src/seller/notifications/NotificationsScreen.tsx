/*
 * Lays out the notifications screen: a header with back, title, "Mark all read" and the filter
 * chips, and below it the loaded notices split into today and earlier. Its state and handlers come
 * from useNotifications, so this code only chooses what to draw. Presses go back to that hook,
 * either directly or through NotificationRow, and the next render shows the result. The header
 * stands outside LoaderView, so Back and the filters do not depend on the state of the load.
 */
import { Fragment } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  CountChip,
  FocusStatusBar,
  RefreshButton,
  RoundIcon,
  Tag,
  WhiteHeader,
} from '@/seller/kit';
import type { NotificationView } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, EmptyState, Icon, LoaderView, Notice } from '@/shared/ui';

import { NotificationRow } from './NotificationRow';
import { emptyTitle, NOTIFICATION_FILTERS } from './notificationRules';
import { useNotifications } from './useNotifications';

export function NotificationsScreen() {
  const screen = useNotifications();
  // unreadAll covers the whole list, while shown, today, earlier and unreadToday cover what the
  // filter lets through. With a read parcel, a read order and an unread rent notice, Orders gives
  // two shown rows and unreadToday 0, but unreadAll stays 1. The button therefore remains and the
  // closing line stays away; swapping the two counts would break that.
  const { loader, filter, marking, unreadAll, shown, today, earlier, unreadToday } = screen;

  // Draws one section as a card, with a rule above each row but the first. A notice without an id
  // is keyed by its position, such as "at-1"; that is unique within one card, and the two sections
  // are separate parents, so their keys cannot clash.
  const group = (rows: NotificationView[]) => (
    <View style={styles.group}>
      {rows.map((n, i) => (
        <Fragment key={n.id ?? `at-${i}`}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <NotificationRow
            notification={n}
            onOpenOrders={screen.openOrders}
            onRenew={screen.renew}
          />
        </Fragment>
      ))}
    </View>
  );

  // While marking, the button is disabled against a second request, shows a spinner and takes the
  // dimmed style in place of the pressed one. A failed pull leaves the rows in place with the
  // error above them. The empty state sits inside the ScrollView, so an empty list can still be
  // pulled. The closing line needs at least one shown row as well as unreadAll at 0, so it never
  // appears together with the empty state.
  return (
    <View style={styles.screen}>
      <FocusStatusBar style="dark" />
      <WhiteHeader>
        <View style={styles.titleRow}>
          <RoundIcon
            icon="arrow-left"
            label={t('store:notifications.back')}
            onPress={screen.goBack}
          />
          <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {t('store:notifications.title')}
          </AppText>
          {unreadAll > 0 ? (
            <Pressable
              onPress={screen.markAll}
              disabled={marking}
              accessibilityRole="button"
              accessibilityLabel={t('store:notifications.markAll')}
              accessibilityState={{ disabled: marking, busy: marking }}
              aria-disabled={marking}
              aria-busy={marking}
              style={({ pressed }) => [
                styles.markAll,
                marking ? styles.dimmed : pressed && styles.pressed,
              ]}
            >
              {marking ? (
                <ActivityIndicator size="small" color={colors.primary} aria-hidden />
              ) : (
                <Icon name="check-circle" size={16} color={colors.primary} />
              )}
              <AppText style={styles.markAllText}>{t('store:notifications.markAll')}</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.filterRow}>
          <View accessibilityRole="tablist" style={styles.chips}>
            {NOTIFICATION_FILTERS.map((f) => (
              <CountChip
                key={f.key}
                label={t(f.label)}
                selected={filter === f.key}
                onPress={() => screen.setFilter(f.key)}
              />
            ))}
          </View>
          <RefreshButton refreshing={loader.refreshing} onRefresh={loader.reload} />
        </View>
      </WhiteHeader>

      <LoaderView loader={loader}>
        {() => (
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={loader.refreshing}
                onRefresh={loader.reload}
                colors={[colors.primary]}
              />
            }
          >
            {loader.error ? <Notice text={loader.error} tone="danger" icon="alert-circle" /> : null}
            {shown.length === 0 ? (
              <EmptyState
                icon="bell"
                title={emptyTitle(filter)}
                message={t('store:notifications.emptyMessage')}
              />
            ) : (
              <>
                {today.length > 0 ? (
                  <View style={styles.section}>
                    <View style={styles.heading}>
                      <AppText accessibilityRole="header" style={styles.headingText}>
                        {t('store:notifications.today')}
                      </AppText>
                      {unreadToday > 0 ? (
                        <Tag
                          label={t('store:notifications.newCount', { count: unreadToday })}
                          tone="accent"
                        />
                      ) : null}
                    </View>
                    {group(today)}
                  </View>
                ) : null}
                {earlier.length > 0 ? (
                  <View style={styles.section}>
                    <View style={styles.heading}>
                      <AppText accessibilityRole="header" style={styles.headingText}>
                        {t('store:notifications.earlier')}
                      </AppText>
                    </View>
                    {group(earlier)}
                  </View>
                ) : null}
                {unreadAll === 0 ? (
                  <AppText style={styles.caughtUp}>{t('store:notifications.caughtUp')}</AppText>
                ) : null}
              </>
            )}
          </ScrollView>
        )}
      </LoaderView>
    </View>
  );
}

/**
 * The group clips its overflow because an unread row paints a square-cornered background that
 * would otherwise cover the card's rounded corners. In the filter row, chips takes the free width,
 * which puts the refresh control at the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: {
    flex: 1,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.heading,
    letterSpacing: -0.2,
    color: colors.ink,
  },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  markAllText: { fontFamily: fonts.bold, fontSize: fontSize.xsmall, color: colors.primary },
  dimmed: { opacity: 0.55 },
  pressed: pressedStyle,
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  chips: { flex: 1, flexDirection: 'row', gap: space.sm },
  list: { padding: space.lg, paddingBottom: space.xxl, gap: space.lg },
  section: { gap: space.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: 4 },
  headingText: {
    fontFamily: fonts.heavy,
    fontSize: fontSize.caption,
    letterSpacing: 0.8,
    color: colors.muted,
  },
  group: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  rule: { height: 1, backgroundColor: colors.lineSoft },
  caughtUp: {
    textAlign: 'center',
    fontFamily: fonts.semibold,
    fontSize: fontSize.small,
    color: colors.muted,
    marginTop: space.sm,
  },
});
