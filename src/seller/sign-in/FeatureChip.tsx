import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Icon, type IconName } from '@/shared/ui';

/** A small outlined chip on the brand area: decoration, not a control. */
export function FeatureChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={14} color={colors.onDeepMuted} />
      <AppText style={styles.label}>{label}</AppText>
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
  label: { fontFamily: fonts.semibold, fontSize: fontSize.xsmall, color: colors.onDark },
});
