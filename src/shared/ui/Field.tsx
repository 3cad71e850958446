import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { colors, radius, space, typography } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';

type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  hint?: string;
  prefix?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

// A password field (secureTextEntry) gets a show/hide toggle.
export function Field({
  label,
  error,
  hint,
  prefix,
  style,
  secureTextEntry,
  onFocus,
  onBlur,
  ref,
  ...input
}: Props) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const border = error ? colors.danger : focused ? colors.primary : colors.line;
  return (
    <View style={style}>
      <AppText variant="smallStrong" style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.box, { borderColor: border }]}>
        {prefix ? (
          <View style={styles.prefix}>
            <AppText variant="smallStrong" color={colors.muted}>
              {prefix}
            </AppText>
          </View>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.placeholder}
          {...input}
          secureTextEntry={secureTextEntry && !shown}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={styles.input}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setShown((s) => !s)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={t(
              shown ? 'common:actions.hidePassword' : 'common:actions.showPassword',
            )}
            style={styles.toggle}
          >
            <Icon name={shown ? 'eye-off' : 'eye'} size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText variant="small" color={colors.danger} style={styles.below}>
          {error}
        </AppText>
      ) : hint ? (
        <AppText variant="small" color={colors.muted} style={styles.below}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1.5,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  prefix: {
    backgroundColor: colors.sunken,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
  // The box's border shows the focus; the browser's own outline would double it.
  input: {
    ...typography.body,
    flex: 1,
    color: colors.ink,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  toggle: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  below: { marginTop: 6 },
});
