import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { statLabel, statText } from './storeTexts';

type Props = { label: string; value: number | null };

export function Stat({ label, value }: Props) {
  return (
    <View accessible accessibilityLabel={statLabel(label, value)} style={styles.stat}>
      <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
        {statText(value)}
      </AppText>
      <AppText numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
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
  value: { fontFamily: fonts.displayHeavy, fontSize: fontSize.lead, color: colors.ink },
  label: {
    marginTop: 2,
    fontFamily: fonts.semibold,
    fontSize: fontSize.xsmall,
    color: colors.muted,
  },
});
