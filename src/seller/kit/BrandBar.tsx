import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { countRender } from '@/shared/data';
import { colors } from '@/shared/theme';
import { Logo, Wordmark } from '@/shared/ui';

// Memoised with the mark and the name inside: a screen that draws again redraws the bar only when
// what it holds on the right changed.
export const BrandBar = memo(function BrandBar({ right }: { right?: ReactNode }) {
  countRender('BrandBar');
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Logo size={30} />
      </View>
      <Wordmark size={18} seller />
      <View style={styles.right}>{right}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
