import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoMarkArt } from '@/shared/assets';
import { colors } from '@/shared/theme';

type Props = { size?: number; framed?: boolean };

// The brand mark never changes with the screen around it: memoised, it is drawn once.
export const Logo = memo(function Logo({ size = 40, framed = false }: Props) {
  if (!framed) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel="LUMEKO">
        <LogoMarkArt size={size} />
      </View>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="LUMEKO"
      style={[styles.frame, { width: size, height: size, borderRadius: size * 0.28 }]}
    >
      <LogoMarkArt size={size * 0.8} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
