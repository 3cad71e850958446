import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import type { AccountRowView } from './payoutsText';

/** One payout account: its icon, its title and the holder and number under it. */
export function AccountRow({ row }: { row: AccountRowView }) {
  return (
    <View accessible accessibilityLabel={row.label} style={styles.row}>
      <View style={styles.icon}>
        <Icon name={row.icon} size={18} color={colors.primary} />
      </View>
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
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
});
