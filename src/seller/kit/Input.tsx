/*
 * Renders a labelled text field in a bordered box, with optional icon, prefix and end content, and
 * one line of error or hint below. A single focus flag, set by the field's own events, drives the
 * border, the icon colour and the ring, and an error overrides focus for the border and ring.
 * Props that the component doesn't name go straight to the TextInput.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSize, typography, urduLeading } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

type Props = Omit<TextInputProps, 'style'> & {
  /**
   * Also the field's accessible name, without labelNote. A field with no label needs an
   * accessibilityLabel of its own, which is passed through.
   */
  label?: string;
  labelNote?: string;
  icon?: IconName;
  prefix?: string;
  right?: ReactNode;
  /**
   * Takes the hint's place while set. An empty string counts as no error, so the hint and the
   * normal border return.
   */
  error?: string;
  hint?: string;
  /**
   * Applies to a single line only; a multiline box ignores it and grows from its minimum height.
   */
  height?: number;
  radius?: number;
  /** Less room around the text, for short figures in narrow boxes. */
  compact?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/**
 * Used for the ring's width, its offset and its extra corner radius alike, so the ring's inner
 * edge follows the box: radius 12 gives an outer radius of 16.
 */
const RING = 4;

/**
 * The order of props on the TextInput matters. The remaining field props come after the label and
 * placeholder colour, so a caller can replace those, but before multiline, the vertical alignment
 * and the focus handlers, so they can't displace these.
 */
export function Input({
  label,
  labelNote,
  icon,
  prefix,
  right,
  error,
  hint,
  height = 50,
  radius = 12,
  compact = false,
  inputStyle,
  style,
  multiline,
  onFocus,
  onBlur,
  ref,
  ...field
}: Props) {
  const [focused, setFocused] = useState(false);
  // Error first, then focus, then the resting line. The ring follows the same order and is left
  // out while there is an error.
  const border = error ? colors.danger : focused ? colors.primary : colors.line;
  return (
    <View style={style}>
      {label ? (
        <LangText style={styles.label}>
          {label}
          {labelNote ? <LangText style={styles.note}> {labelNote}</LangText> : null}
        </LangText>
      ) : null}
      <View>
        {focused && !error ? (
          <View
            testID="input-focus-ring"
            pointerEvents="none"
            style={[styles.ring, { borderRadius: radius + RING }]}
          />
        ) : null}
        <View
          style={[
            styles.box,
            { borderColor: border, borderRadius: radius },
            multiline ? styles.boxMulti : { height },
            compact && styles.compact,
          ]}
        >
          {icon ? (
            <Icon
              name={icon}
              size={19}
              color={focused ? colors.primary : colors.muted}
              style={multiline ? styles.topAligned : undefined}
            />
          ) : null}
          {prefix ? <LangText style={styles.prefix}>{prefix}</LangText> : null}
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            placeholderTextColor={colors.placeholder}
            {...field}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
            onFocus={(e) => {
              // onFocus and onBlur are taken out of the props and called from here; left in the
              // spread, they would be overwritten by these handlers and lost to the caller.
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            style={[
              styles.input,
              multiline ? styles.inputMulti : styles.inputSingle,
              inputStyle,
              // Lines of typed Urdu need room for its tall letters; one line stays centred as it is.
              multiline ? urduLeading([styles.input, styles.inputMulti, inputStyle]) : null,
            ]}
          />
          {right}
        </View>
      </View>
      {error ? (
        <LangText style={[styles.below, { color: colors.danger }]}>{error}</LangText>
      ) : hint ? (
        <LangText style={[styles.below, { color: colors.muted }]}>{hint}</LangText>
      ) : null}
    </View>
  );
}

/**
 * The ring is absolutely positioned, so showing it doesn't move the layout. A multiline box starts
 * at about 94 for the text, 24 for padding and 3 for borders, which is 121, just over its own
 * minimum of 120.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink, marginBottom: 7 },
  note: { fontFamily: fonts.medium, color: colors.muted },
  ring: {
    position: 'absolute',
    top: -RING,
    start: -RING,
    end: -RING,
    bottom: -RING,
    borderWidth: RING,
    borderColor: colors.primarySoft,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
  compact: { gap: 6, paddingHorizontal: 10 },
  boxMulti: { minHeight: 120, alignItems: 'flex-start', paddingVertical: 12 },
  topAligned: { marginTop: 1 },
  prefix: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.muted },
  // The box's border and ring show the focus; the browser's own outline would double it.
  // minWidth 0: a web text field is about 20 characters wide by itself and would run out of a
  // narrow box, under the field beside it.
  input: {
    ...typography.body,
    flex: 1,
    minWidth: 0,
    color: colors.ink,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputSingle: { height: '100%', paddingVertical: 0 },
  inputMulti: { minHeight: 94, lineHeight: 21, color: colors.body, paddingVertical: 0 },
  below: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, marginTop: 6 },
});
