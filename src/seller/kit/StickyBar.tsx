/*
 * Pins its children to the bottom edge of the parent, clear of the safe area. Being absolutely
 * positioned it takes no room in the layout, so content behind it needs its own space at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadow, space } from '@/shared/theme';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function StickyBar({ children, style }: Props) {
  // An inset of 34 gives 44 of padding; an inset of 0 gives 22.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) + 10 }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.md,
    paddingHorizontal: space.lg,
    ...shadow.bar,
  },
});
