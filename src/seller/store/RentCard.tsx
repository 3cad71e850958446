import { StyleSheet, Text, View } from 'react-native';

import { Btn, InfoBox, ProgressBar, Section } from '@/seller/kit';
import type { Store } from '@/shared/api';
import { colors, fonts, space, toneColors } from '@/shared/theme';
import { Icon, Pill } from '@/shared/ui';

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
  const tile = view.expired ? toneColors.danger : toneColors.accent;
  const barColor = view.pill.tone === 'warning' ? colors.deal : colors.success;
  return (
    <Section shadowed style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: tile.bg }]}>
          <Icon name="calendar" size={18} color={tile.fg} />
        </View>
        <View style={styles.headText}>
          <Text accessibilityRole="header" style={styles.title}>
            Shop rent
          </Text>
          <Text style={styles.endLine}>{view.endLine}</Text>
        </View>
        <Pill label={view.pill.label} tone={view.pill.tone} />
      </View>

      <Text style={[styles.value, view.expired && styles.valueExpired]}>
        {view.value.text}
        {view.value.unit ? <Text style={styles.unit}>{view.value.unit}</Text> : null}
      </Text>

      <ProgressBar fill={view.fill} label="Rent time left" color={barColor} />
      <View style={styles.under}>
        <Text style={styles.underText}>{view.today}</Text>
        {view.endShort ? <Text style={styles.underText}>{view.endShort}</Text> : null}
      </View>

      <InfoBox
        icon={view.expired ? 'alert-triangle' : 'info'}
        tone={view.expired ? 'danger' : 'info'}
      >
        <Text
          style={[styles.tip, { color: view.expired ? toneColors.danger.fg : toneColors.info.fg }]}
        >
          {view.tip}
        </Text>
      </InfoBox>

      <Btn title="Renew" icon="refresh-cw" tone="deal" label="Renew shop rent" onPress={onRenew} />
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.display, fontSize: 16, color: colors.ink },
  endLine: { fontFamily: fonts.medium, fontSize: 12.5, color: colors.muted },
  value: {
    fontFamily: fonts.displayHeavy,
    fontSize: 28,
    letterSpacing: -0.3,
    color: colors.ink,
    marginTop: space.xs,
  },
  valueExpired: { color: colors.danger },
  unit: { fontFamily: fonts.bold, fontSize: 15, letterSpacing: 0, color: colors.muted },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4 },
  underText: { fontFamily: fonts.semibold, fontSize: 11.5, color: colors.muted },
  tip: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 19 },
});
