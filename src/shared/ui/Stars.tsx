import { StyleSheet, Text } from 'react-native';

import { colors } from '@/shared/theme';

export function Stars({ value, size = 13 }: { value: number; size?: number }) {
  const lit = Math.round(value);
  return (
    <Text accessibilityLabel={`${lit} out of 5 stars`} style={[styles.row, { fontSize: size }]}>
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
