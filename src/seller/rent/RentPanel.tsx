/*
 * Draws the dark panel at the top of the rent screen: the status pill, the time left, the end date
 * line and a progress bar. The texts and the bar's fill arrive ready in a `RentPanelView`; what is
 * decided here is the colours.
 */
import { StyleSheet, View } from 'react-native';

import { DarkPanel, ProgressBar, ui } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space, toneColors } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { RentPanelView } from './rentTexts';

/**
 * `panel.a11y` is the one label for the panel as a whole, so it has to say in words what the pill,
 * the value and the end line show separately.
 */
export function RentPanel({ panel }: { panel: RentPanelView }) {
  // The pill's background and text colour come from the same tone entry, which keeps them a
  // matching pair. The same tone picks the bar's colour below: 'warning' gives the deal colour,
  // and any other tone gives the success colour, an expired rent's included.
  const tone = toneColors[panel.pill.tone];
  return (
    <DarkPanel label={panel.a11y}>
      <View style={styles.head}>
        <AppText style={styles.caption}>{t('store:rent.title')}</AppText>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <AppText style={[styles.pillText, { color: tone.fg }]}>{panel.pill.label}</AppText>
        </View>
      </View>
      <AppText style={[styles.value, panel.expired && styles.expired]}>
        {panel.value.text}
        {panel.value.unit ? <AppText style={styles.unit}>{` ${panel.value.unit}`}</AppText> : null}
      </AppText>
      <AppText style={styles.endLine}>{panel.endLine}</AppText>
      <ProgressBar
        fill={panel.fill}
        label={t('store:rent.barLabel')}
        color={panel.pill.tone === 'warning' ? colors.deal : colors.success}
        trackColor={colors.darkLine}
        style={styles.bar}
      />
      <View style={styles.under}>
        <AppText style={styles.underText}>{panel.progress}</AppText>
        <AppText style={styles.underText}>{panel.live}</AppText>
      </View>
    </DarkPanel>
  );
}

/**
 * `expired` holds a colour alone because it is laid over `value`; the later style wins, so size
 * and font stay the same.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.onDeepMuted },
  pill: { paddingHorizontal: 9, height: 24, borderRadius: radius.pill, justifyContent: 'center' },
  pillText: { fontFamily: fonts.bold, fontSize: fontSize.caption },
  value: {
    marginTop: space.sm,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.display,
    letterSpacing: -0.3,
    color: colors.white,
  },
  expired: { color: ui.dangerOnDark },
  unit: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.onDeepMuted },
  endLine: {
    marginTop: 2,
    fontFamily: fonts.medium,
    fontSize: fontSize.meta,
    color: colors.onDeepMuted,
  },
  bar: { marginTop: space.md },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.sm },
  underText: { fontFamily: fonts.semibold, fontSize: fontSize.xsmall, color: colors.onDeepMuted },
});
