import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, space } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';

/** A small outlined chip on the brand area: decoration, not a control. */
export function FeatureChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={colors.onDeepMuted} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 30,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.darkLine,
  },
  label: { fontFamily: fonts.semibold, fontSize: 12, color: colors.onDark },
});
