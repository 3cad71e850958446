import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText } from '@/shared/ui';

/** A label on the left and its value on the right, which wraps and can be copied. */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText selectable style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 5 },
  label: { fontFamily: fonts.medium, fontSize: fontSize.label, color: colors.muted },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: fontSize.label,
    color: colors.ink,
  },
});
