import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedStyle, radius, shadow, space } from '@/shared/theme';

type Props = {
  children?: ReactNode;
  onPress?: () => void;
  flat?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, onPress, flat = false, label, style }: Props) {
  const base = [styles.card, !flat && shadow.card, style];
  if (!onPress) return <View style={base}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [base, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: space.lg },
  pressed: pressedStyle,
});
