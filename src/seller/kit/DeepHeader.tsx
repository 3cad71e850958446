/*
 * Draws a block in the deep colour that reaches up behind the system's top inset, with optional
 * decorative circles behind its content. The block clips whatever leaves its bounds, which lets
 * the circles hang over its corner without spilling onto the screen.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/shared/theme';

import { DecorLayer } from './DecorLayer';

type Props = {
  children?: ReactNode;
  paddingBottom?: number;
  glow?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Largest circle first, faintest first.
const GLOW = [
  { d: 260, opacity: 0.04 },
  { d: 200, opacity: 0.08 },
  { d: 140, opacity: 0.12 },
];
/**
 * The circles share one centre, 40 below the top edge and 50 in from the end edge. The 260 circle
 * thus sits at top 40 - 130 = -90 and end 50 - 130 = -80.
 */
const GLOW_TOP = 40;
const GLOW_RIGHT = 50;

export function DeepHeader({ children, paddingBottom = 22, glow = false, style }: Props) {
  const insets = useSafeAreaInsets();
  // The caller's style comes last, so it can override the paddings. The glow is rendered before
  // the children, so they paint over it.
  return (
    <View style={[styles.block, { paddingTop: insets.top + 16, paddingBottom }, style]}>
      {glow ? <Glow /> : null}
      {children}
    </View>
  );
}

// The same circles on every screen: drawn once, not again with the header's content.
const Glow = memo(function Glow() {
  return (
    <DecorLayer>
      {GLOW.map(({ d, opacity }) => (
        <View
          key={d}
          style={[
            styles.circle,
            {
              width: d,
              height: d,
              borderRadius: d / 2,
              top: GLOW_TOP - d / 2,
              end: GLOW_RIGHT - d / 2,
              opacity,
            },
          ]}
        />
      ))}
    </DecorLayer>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.deep, paddingHorizontal: 16, overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: colors.deal },
});
