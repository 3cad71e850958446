/*
 * Draws a rating as five stars inside one text, which carries a single label for all of them.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { colors } from '@/shared/theme';

export function Stars({ value, size = 13 }: { value: number; size?: number }) {
  // Whole stars only: 4.4 lights four, 4.5 lights five and 0.4 lights none.
  const lit = Math.round(value);
  return (
    <Text accessibilityLabel={t('common:stars', { lit })} style={[styles.row, { fontSize: size }]}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Text key={n} style={{ color: n <= lit ? colors.star : colors.starEmpty }}>
          ★
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { letterSpacing: 1 },
});
