/*
 * Draws a search field with a leading icon and, while there is text, a button that empties it. The
 * caller owns the text: typing and clearing both go out through `onChangeText`, and the clear
 * button comes or goes only when a new `value` is passed in.
 */
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/shared/i18n';
import { colors, pressedStyle, radius, space, typography } from '@/shared/theme';
import { Icon } from '@/shared/ui';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the field's label, so it should say what is searched.
   */
  placeholder: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The end of the row is filled in one of two ways: an empty value gets 14 of padding from
 * `roomRight`, any other value gets the 44-wide clear button, which then reaches the box's edge.
 * Both conditions must stay opposites.
 */
export function SearchBar({ value, onChangeText, placeholder, autoFocus, style }: Props) {
  return (
    <View style={[styles.box, value === '' && styles.roomRight, style]}>
      <Icon name="search" size={18} color={colors.muted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={t('common:actions.clearSearch')}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Icon name="x" size={18} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Padding is given as start and end so that it follows the layout direction.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radius.md + 2,
    backgroundColor: colors.sunken,
    paddingStart: 14,
    gap: space.sm + 2,
  },
  // No browser outline: the field sits flush inside its sunken box.
  input: {
    ...typography.body,
    flex: 1,
    height: '100%',
    color: colors.ink,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  roomRight: { paddingEnd: 14 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: pressedStyle,
});
