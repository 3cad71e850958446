import { StyleSheet, View } from 'react-native';

import { IconTile } from '@/seller/kit';
import type { RentPaymentView } from '@/shared/api';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, Pill } from '@/shared/ui';

import { historyRow } from './rentTexts';

export function HistoryItem({ entry }: { entry: RentPaymentView }) {
  const row = historyRow(entry);
  return (
    <View accessible accessibilityLabel={row.a11y} style={styles.row}>
      <IconTile icon={row.icon} />
      <View style={styles.text}>
        <AppText numberOfLines={1} style={styles.label}>
          {row.label}
        </AppText>
        <AppText style={styles.date}>{row.date}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.amount}>{row.amount}</AppText>
        <Pill label={row.status.label} tone={row.status.tone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  text: { flex: 1, gap: 2 },
  // A line of Latin data (a name, an amount) lines up at the start of the layout, next to its
  // icon, in Urdu too: its box is only as wide as its text and sits on the layout's start side.
  label: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.bold,
    fontSize: fontSize.label,
    color: colors.ink,
  },
  date: { fontFamily: fonts.medium, fontSize: fontSize.meta, color: colors.muted },
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontFamily: fonts.displayHeavy, fontSize: fontSize.label, color: colors.ink },
});
