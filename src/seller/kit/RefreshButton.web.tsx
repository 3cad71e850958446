/*
 * Draws the round reload control for the web, where bundlers pick the `.web.tsx` file over its
 * namesake that draws nothing; the two share one props type. While `refreshing` is true a spinner
 * replaces the icon and presses are ignored, so a second reload can't be started here until the
 * caller sets it back to false.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, pressedStyle } from '@/shared/theme';
import { Icon } from '@/shared/ui';

import type { RefreshButtonProps } from './RefreshButton';

// The browser has no pull-to-refresh on a scroll view: this button reloads the screen instead.
export function RefreshButton({ refreshing, onRefresh, glass = false }: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onRefresh}
      disabled={refreshing}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={t('common:actions.refresh')}
      aria-disabled={refreshing}
      aria-busy={refreshing}
      style={({ pressed }) => [styles.button, glass && styles.glass, pressed && styles.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={glass ? colors.white : colors.primary} aria-hidden />
      ) : (
        <Icon name="refresh-cw" size={18} color={glass ? colors.white : colors.ink} />
      )}
    </Pressable>
  );
}

/**
 * `glass` follows `button` in the style list and overrides its size; the radius stays half the
 * side.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.sunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glass: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.veil10 },
  pressed: pressedStyle,
});
