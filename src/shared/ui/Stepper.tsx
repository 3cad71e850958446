/*
 * A quantity picker that keeps no state: it draws the value it is given between a minus and a plus
 * button and hands the wanted number to onChange. The number on screen changes only when the
 * parent passes a new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { colors, fonts, fontSize, pressedStyle, radius } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

/**
 * Both bounds are inclusive, and each serves twice: to disable the button at its end and to clamp
 * what is reported.
 */
export const STEPPER_MIN = 1;
export const STEPPER_MAX = 50;

type Props = { value: number; onChange: (next: number) => void };

export function Stepper({ value, onChange }: Props) {
  // Matters when the value arrives out of range: at 60 plus is disabled and minus reports min(50,
  // 59) = 50, so one press lands back inside.
  const clamp = (n: number) => Math.min(STEPPER_MAX, Math.max(STEPPER_MIN, n));
  return (
    <View style={styles.row}>
      <StepButton
        icon="minus"
        label={t('common:actions.decreaseQuantity')}
        disabled={value <= STEPPER_MIN}
        onPress={() => onChange(clamp(value - 1))}
      />
      <AppText style={styles.value}>{value}</AppText>
      <StepButton
        icon="plus"
        label={t('common:actions.increaseQuantity')}
        disabled={value >= STEPPER_MAX}
        onPress={() => onChange(clamp(value + 1))}
      />
    </View>
  );
}

type StepProps = { icon: IconName; label: string; disabled: boolean; onPress: () => void };

/**
 * The disabled look takes precedence over the pressed one, so the two opacities never compete.
 */
function StepButton({ icon, label, disabled, onPress }: StepProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      // react-native-web drops accessibilityState; aria-disabled reaches both platforms.
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, disabled ? styles.off : pressed && styles.pressed]}
    >
      <Icon name={icon} size={16} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 28, textAlign: 'center', fontFamily: fonts.bold, fontSize: fontSize.body },
  off: { opacity: 0.35 },
  pressed: pressedStyle,
});
