import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { spacePress } from '@/shared/platform/spacePress';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

type Props = {
  /** The language's name in itself: "English", "اردو", "Roman Urdu". */
  name: string;
  checked: boolean;
  /** Its texts are being fetched. */
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One language of the choice: a radio button named in its own language. */
export function LanguageOption({ name, checked, loading, disabled, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked, disabled, busy: loading }}
      // react-native-web drops accessibilityState; the aria props reach both platforms.
      aria-checked={checked}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      {...spacePress(onPress, disabled)}
      style={({ pressed }) => [
        styles.row,
        checked ? styles.on : styles.off,
        disabled && !loading && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.name, checked && styles.nameOn]}>{name}</AppText>
      <View style={styles.mark}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} aria-hidden />
        ) : checked ? (
          <Icon name="check-circle" size={20} color={colors.primary} />
        ) : (
          <View style={styles.ring} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  on: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  off: { borderColor: colors.line, backgroundColor: colors.surface },
  dimmed: { opacity: 0.55 },
  pressed: pressedStyle,
  name: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.ink },
  nameOn: { color: colors.primary },
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.line },
});
