import { StyleSheet, View } from 'react-native';

import { DecorLayer } from '@/seller/kit';
import { colors } from '@/shared/theme';

// Circles at the top right and faint rings on the left of the brand area: drawn behind the
// content, hidden from accessibility and never in the way of a touch.
export function BrandDecor() {
  return (
    <DecorLayer>
      <View style={[styles.circle, styles.bigCircle]} />
      <View style={[styles.circle, styles.smallCircle]} />
      <View style={[styles.ring, styles.outerRing]} />
      <View style={[styles.ring, styles.innerRing]} />
    </DecorLayer>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', borderRadius: 999 },
  bigCircle: {
    width: 240,
    height: 240,
    top: -90,
    end: -80,
    backgroundColor: colors.primary,
    opacity: 0.55,
  },
  smallCircle: {
    width: 110,
    height: 110,
    top: 60,
    end: -30,
    backgroundColor: colors.deal,
    opacity: 0.14,
  },
  ring: { position: 'absolute', borderRadius: 999, borderWidth: 1, borderColor: colors.darkLine },
  outerRing: { width: 300, height: 300, bottom: -170, start: -150 },
  innerRing: { width: 200, height: 200, bottom: -120, start: -100 },
});
