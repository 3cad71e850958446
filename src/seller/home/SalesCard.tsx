/*
 * Shows the month's sales amount and order count, with a chart of daily figures below when there
 * are some. The card distinguishes three states: before the first load the area under the figures
 * stays empty, a loaded dashboard without daily figures gets a hint, and one with them gets the
 * chart and its chip.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardView } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, FitText, Icon } from '@/shared/ui';

import { monthOrdersText, salesAmount } from './homeTexts';
import { SalesChart } from './SalesChart';

/** The month's sales with the seven-day chart; `dash` is absent until the first load. */
export const SalesCard = memo(function SalesCard({ dash }: { dash?: DashboardView }) {
  // A missing dashboard and one without daily figures both become an empty list, so the length can
  // be tested directly. The two cases are told apart later by `dash` itself: only a loaded one
  // brings up the hint.
  const daily = dash?.daily ?? [];
  // The order line falls back to a space because an empty text could collapse, and the card would
  // jump when the count arrives. In the chart branch the test of `dash` also lets TypeScript
  // accept `dash.currency`, which the length check alone would not.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.figures}>
          <AppText style={styles.caption}>{t('home:sales.caption')}</AppText>
          <FitText style={styles.amount}>{salesAmount(dash)}</FitText>
          <AppText style={styles.orders}>{monthOrdersText(dash) || ' '}</AppText>
        </View>
        {daily.length > 0 ? (
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{t('home:sales.lastWeek')}</AppText>
          </View>
        ) : null}
      </View>
      {dash && daily.length > 0 ? (
        <View style={styles.chart}>
          <SalesChart daily={daily} currency={dash.currency} />
        </View>
      ) : dash ? (
        <View style={styles.hint}>
          <Icon name="bar-chart-2" size={16} color={colors.onDeepMuted} />
          <AppText style={styles.hintText}>{t('home:sales.noChart')}</AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The figures column takes the free width, so the amount has the whole line when the chip is
 * absent and the chip sits at the far end when it is there. Chart and hint share the same top
 * margin, so either one starts at the same height.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.xl,
    padding: space.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.veil07,
    borderWidth: 1,
    borderColor: colors.darkLine,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  figures: { flex: 1 },
  caption: { fontFamily: fonts.semibold, fontSize: fontSize.meta, color: colors.onDeepMuted },
  amount: {
    marginTop: 4,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.display,
    letterSpacing: -0.5,
    color: colors.white,
  },
  orders: {
    marginTop: 2,
    fontFamily: fonts.semibold,
    fontSize: fontSize.small,
    color: colors.onDeepMuted,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.darkLine,
  },
  chipText: { fontFamily: fonts.bold, fontSize: fontSize.caption, color: colors.white },
  chart: { marginTop: space.lg },
  hint: {
    marginTop: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.veil06,
  },
  hintText: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.onDeepMuted,
  },
});
