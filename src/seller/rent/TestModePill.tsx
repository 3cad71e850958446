import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

export function TestModePill() {
  return (
    <View accessible accessibilityLabel="Test mode: card payments are not real" style={styles.pill}>
      <Icon name="tool" size={12} color={colors.warning} />
      <AppText style={styles.text}>Test mode</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 26,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.warningSoft,
  },
  text: { fontFamily: fonts.bold, fontSize: fontSize.caption, color: colors.warning },
});
