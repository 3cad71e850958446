import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, radius } from '@/shared/theme';

type Props = { color?: string; size?: number; seller?: boolean };

export const Wordmark = memo(function Wordmark({
  color = colors.white,
  size = fontSize.headline,
  seller = false,
}: Props) {
  return (
    <View style={styles.row}>
      {/* The brand's name and its pill are the same in every language. */}
      {/* eslint-disable-next-line house/no-ui-literal -- the brand name */}
      <Text style={[styles.word, { color, fontSize: size }]}>LUMEKO</Text>
      {seller ? (
        <View style={styles.pill} testID="seller-pill">
          {/* eslint-disable-next-line house/no-ui-literal -- part of the brand's mark */}
          <Text style={styles.pillText}>SELLER</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  word: { fontFamily: fonts.displayHeavy, letterSpacing: 0.4 },
  pill: {
    backgroundColor: colors.deal,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: {
    color: colors.white,
    fontFamily: fonts.heavy,
    fontSize: fontSize.micro,
    letterSpacing: 0.8,
  },
});
