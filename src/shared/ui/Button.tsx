import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export type ButtonVariant =
  'primary' | 'deal' | 'outline' | 'soft' | 'secondary' | 'danger' | 'ghost' | 'dark' | 'white';

export type ButtonSize = 'lg' | 'md' | 'sm';

const NONE = 'transparent';

const VARIANTS: Record<ButtonVariant, { bg: string; fg: string; border: string }> = {
  primary: { bg: colors.primary, fg: colors.white, border: colors.primary },
  deal: { bg: colors.deal, fg: colors.white, border: colors.deal },
  outline: { bg: colors.surface, fg: colors.primary, border: colors.primary },
  soft: { bg: colors.primarySoft, fg: colors.primary, border: colors.primarySoft },
  secondary: { bg: colors.surface, fg: colors.ink, border: colors.line },
  danger: { bg: colors.surface, fg: colors.danger, border: colors.line },
  ghost: { bg: NONE, fg: colors.primary, border: NONE },
  dark: { bg: colors.deep, fg: colors.white, border: colors.deep },
  white: { bg: colors.white, fg: colors.deep, border: colors.white },
};

const SIZES: Record<ButtonSize, { height: number; radius: number; font: number; icon: number }> = {
  lg: { height: 52, radius: 14, font: fontSize.body, icon: 18 },
  md: { height: 44, radius: 14, font: fontSize.small, icon: 18 },
  sm: { height: 36, radius: 10, font: fontSize.small, icon: 15 },
};

type Props = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  size?: ButtonSize;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  icon,
  loading = false,
  disabled = false,
  size = 'lg',
  style,
}: Props) {
  const v = VARIANTS[variant];
  const s = SIZES[size];
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // react-native-web drops accessibilityState; the aria props reach both platforms.
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        {
          height: s.height,
          borderRadius: s.radius,
          backgroundColor: v.bg,
          borderColor: v.border,
        },
        variant === 'deal' && !inactive && styles.dealGlow,
        inactive ? styles.inactive : pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        // The button already reports itself busy; its spinner is only the picture of that.
        <ActivityIndicator color={v.fg} aria-hidden />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon name={icon} size={s.icon} color={v.fg} /> : null}
          <AppText numberOfLines={1} style={[styles.title, { fontSize: s.font }]} color={v.fg}>
            {title}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { fontFamily: fonts.heavy },
  dealGlow: {
    shadowColor: colors.deal,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  pressed: pressedStyle,
  inactive: { opacity: 0.5 },
});
