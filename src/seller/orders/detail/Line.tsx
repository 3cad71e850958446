import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/shared/theme';

/** A label on the left and its value on the right, which wraps and can be copied. */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 5 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.muted },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.ink,
  },
});
