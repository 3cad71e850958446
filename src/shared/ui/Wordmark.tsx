import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '@/shared/theme';

type Props = { color?: string; size?: number; seller?: boolean };

export function Wordmark({ color = '#FFFFFF', size = 22, seller = false }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.word, { color, fontSize: size }]}>LUMEKO</Text>
      {seller ? (
        <View style={styles.pill} testID="seller-pill">
          <Text style={styles.pillText}>SELLER</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  word: { fontFamily: fonts.displayHeavy, letterSpacing: 0.4 },
  pill: {
    backgroundColor: colors.deal,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: { color: '#FFFFFF', fontFamily: fonts.heavy, fontSize: 10, letterSpacing: 0.8 },
});
