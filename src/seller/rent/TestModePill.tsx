/*
 * Shows a small static badge for test mode; whether it appears is decided by RentScreen.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

/**
 * accessible merges the icon and text into one element, so a screen reader speaks the label in
 * place of the visible text.
 */
export function TestModePill() {
  return (
    <View accessible accessibilityLabel={t('store:rent.testModeLabel')} style={styles.pill}>
      <Icon name="tool" size={12} color={colors.warning} />
      <AppText style={styles.text}>{t('store:rent.testMode')}</AppText>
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
