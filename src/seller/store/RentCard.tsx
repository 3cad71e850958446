import { StyleSheet, View } from 'react-native';

import { Btn, IconTile, InfoBox, ProgressBar, Section } from '@/seller/kit';
import type { Store } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText, Pill } from '@/shared/ui';

import { rentCardView } from './rentCard';

type Props = {
  shop: Store;
  /** Products buyers can see; null while no dashboard is known. */
  live: number | null;
  onRenew: () => void;
  now?: Date;
};

export function RentCard({ shop, live, onRenew, now = new Date() }: Props) {
  const view = rentCardView(shop, live, now);
  const barColor = view.pill.tone === 'warning' ? colors.deal : colors.success;
  return (
    <Section shadowed style={styles.card}>
      <View style={styles.head}>
        <IconTile icon="calendar" tone={view.expired ? 'danger' : 'accent'} />
        <View style={styles.headText}>
          <AppText accessibilityRole="header" style={styles.title}>
            {t('store:rent.title')}
          </AppText>
          <AppText style={styles.endLine}>{view.endLine}</AppText>
        </View>
        <Pill label={view.pill.label} tone={view.pill.tone} />
      </View>

      <AppText style={[styles.value, view.expired && styles.valueExpired]}>
        {view.value.text}
        {view.value.unit ? <AppText style={styles.unit}>{view.value.unit}</AppText> : null}
      </AppText>

      <ProgressBar fill={view.fill} label={t('store:rent.barLabel')} color={barColor} />
      <View style={styles.under}>
        <AppText style={styles.underText}>{view.today}</AppText>
        {view.endShort ? <AppText style={styles.underText}>{view.endShort}</AppText> : null}
      </View>

      <InfoBox
        icon={view.expired ? 'alert-triangle' : 'info'}
        tone={view.expired ? 'danger' : 'info'}
      >
        <AppText
          style={[styles.tip, { color: view.expired ? toneColors.danger.fg : toneColors.info.fg }]}
        >
          {view.tip}
        </AppText>
      </InfoBox>

      <Btn
        title={t('store:rent.renew')}
        icon="refresh-cw"
        tone="deal"
        label={t('store:rent.renewLabel')}
        onPress={onRenew}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headText: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink },
  endLine: { fontFamily: fonts.medium, fontSize: fontSize.meta, color: colors.muted },
  value: {
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.display,
    letterSpacing: -0.3,
    color: colors.ink,
    marginTop: space.xs,
  },
  valueExpired: { color: colors.danger },
  unit: { fontFamily: fonts.bold, fontSize: fontSize.body, letterSpacing: 0, color: colors.muted },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4 },
  underText: { fontFamily: fonts.semibold, fontSize: fontSize.xsmall, color: colors.muted },
  tip: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
});
