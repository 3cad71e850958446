import { StyleSheet, View } from 'react-native';

import { IconTile } from '@/seller/kit';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { AccountRowView } from './payoutsTexts';

/** One payout account: its icon, its title and the holder and number under it. */
export function AccountRow({ row }: { row: AccountRowView }) {
  return (
    <View accessible accessibilityLabel={row.label} style={styles.row}>
      <IconTile icon={row.icon} />
      <View style={styles.text}>
        <AppText numberOfLines={1} style={styles.title}>
          {row.title}
        </AppText>
        {row.lines.map((line, i) => (
          <AppText key={i} numberOfLines={1} selectable style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  text: { flex: 1, minWidth: 0, gap: 2 },
  // A line of Latin data (a name, an amount) lines up at the start of the layout, next to its
  // icon, in Urdu too: its box is only as wide as its text and sits on the layout's start side.
  title: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.bold,
    fontSize: fontSize.label,
    color: colors.ink,
  },
  line: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
  },
});
