import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/shared/theme';

import { statLabel, statText } from './storeText';

type Props = { label: string; value: number | null };

export function Stat({ label, value }: Props) {
  return (
    <View accessible accessibilityLabel={statLabel(label, value)} style={styles.stat}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
        {statText(value)}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    backgroundColor: colors.sunken,
  },
  value: { fontFamily: fonts.displayHeavy, fontSize: 18, color: colors.ink },
  label: { marginTop: 2, fontFamily: fonts.semibold, fontSize: 11.5, color: colors.muted },
});
