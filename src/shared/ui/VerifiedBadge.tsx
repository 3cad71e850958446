/*
 * Draws a check mark in a filled circle, exposed to screen readers as one labelled image.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { colors } from '@/shared/theme';

import { Icon } from './Icon';

/**
 * Everything scales from size: at 14 the corner radius is 7 and the icon is round(9.52) = 10.
 */
export function VerifiedBadge({ size = 14 }: { size?: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('common:verifiedShop')}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon name="check" size={Math.round(size * 0.68)} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
