import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DailySales } from '@/shared/api';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { CHART_HEIGHT, chartBars, chartLabel } from './chartBars';

type Props = { daily: readonly DailySales[]; currency: string };

export function SalesChart({ daily, currency }: Props) {
  const bars = useMemo(() => chartBars(daily), [daily]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartLabel(bars, currency)}>
      <View style={styles.band}>
        {bars.map((bar, i) => (
          <View key={i} style={styles.column}>
            <View
              testID="sales-bar"
              style={[
                styles.bar,
                { height: bar.height },
                bar.today ? styles.today : bar.hasSales ? styles.sold : styles.empty,
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {bars.map((bar, i) => (
          <AppText key={i} style={[styles.label, bar.today && styles.todayLabel]}>
            {bar.short}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '100%', maxWidth: 30, borderTopStartRadius: 6, borderTopEndRadius: 6 },
  today: { backgroundColor: colors.deal },
  sold: { backgroundColor: colors.veil88 },
  empty: { backgroundColor: colors.veil22 },
  labels: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  // Each label spans its column and half the gaps beside it, so "Today" stays whole on a narrow phone.
  label: {
    flex: 1,
    marginHorizontal: -space.sm / 2,
    textAlign: 'center',
    color: colors.onDeepMuted,
    fontFamily: fonts.semibold,
    fontSize: fontSize.caption,
  },
  todayLabel: { color: colors.white, fontFamily: fonts.heavy },
});
