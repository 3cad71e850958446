/*
 * Draws the editor of one product option: its name, the values it has, and the ways to add more,
 * by typing or by tapping a suggested chip. It keeps no state; everything shown comes from the
 * option draft, including the text typed but not yet added. Each change leaves as an action
 * carrying the option's index, and the new draft comes back as a prop. Suggestions are worked out
 * from the draft at each render, so they follow the name and the values at once.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Btn, H2, Input, Section } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import type { EditorAction } from './editorRules';
import {
  OPTION_NAME_MAX,
  presetNames,
  presetValues,
  VALUE_ENTRY_MAX,
  type OptionDraft,
} from './variantRules';

/**
 * The draft, its position and the shared action function are all the section needs; it reads no
 * store or context for the option itself.
 */
type Props = {
  /**
   * Holds the name, the values and the entry, which is the text in the "new value" field. Keeping
   * the entry in the draft lets it survive a failed save and count as an unsaved change.
   */
  option: OptionDraft;
  /**
   * Zero-based. Actions use it to say which option they mean, so it has to match the option's
   * present place in the list.
   */
  index: number;
  /** Whether other options exist, so this one may be removed. */
  removable: boolean;
  /**
   * Disables the chips and buttons and makes the inputs read-only while a save runs.
   */
  saving: boolean;
  /**
   * Needs to be the same function between renders, or the memo below has no effect.
   */
  act: (action: EditorAction) => void;
};

/**
 * A chip that acts as a button, used both for values the option has, where a tap removes, and for
 * suggestions, where a tap adds or renames.
 */
function ChipButton({
  text,
  label,
  icon,
  iconAfter,
  disabled,
  onPress,
  tone,
}: {
  /**
   * The visible text. It says nothing of what a tap does, which is why the spoken label is
   * separate.
   */
  text: string;
  /**
   * Read out in place of the text, for example "Remove red" on a chip that shows just "red".
   */
  label: string;
  /**
   * Drawn before the text, for chips that add a value.
   */
  icon?: 'plus';
  /**
   * Drawn after the text, for chips that remove one.
   */
  iconAfter?: 'x';
  disabled: boolean;
  onPress: () => void;
  /**
   * Chooses the colours only; what a tap does is up to onPress.
   */
  tone: 'value' | 'preset';
}) {
  // One colour for the text and both icons, so they cannot differ within a chip.
  const fg = tone === 'value' ? colors.primary : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        tone === 'value' ? styles.valueChip : styles.presetChip,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Icon name={icon} size={14} color={fg} /> : null}
      <AppText style={styles.chipText} color={fg}>
        {text}
      </AppText>
      {iconAfter ? <Icon name={iconAfter} size={14} color={fg} /> : null}
    </Pressable>
  );
}

/**
 * The remove link is drawn only when removable, so the last option left cannot be taken away here.
 * Chips use their own text as the React key, which requires the values within one option to be
 * distinct.
 */
function OptionSectionInner({ option, index, removable, saving, act }: Props) {
  // The number people see, counted from 1. It also replaces a missing name in the remove link's
  // label: an unnamed option at index 2 is read as "Remove option 3".
  const n = index + 1;
  // Trimmed just to decide whether there is a name and to build a label. The name field shows the
  // untrimmed text, since trimming while typing would swallow the space before a second word.
  const name = option.name.trim();
  // Shared by the keyboard's Done key and the Add button. It sends the raw entry; splitting it and
  // dropping repeats happen where the action is handled, so "S, M" is one action that yields two
  // values.
  const addTyped = () => act({ type: 'addValues', index, text: option.entry });
  // submitBehavior "submit" keeps the focus in the value field after Done, so several values can
  // be typed one after another without tapping the field again. The Add button ignores an entry
  // made of spaces because it checks the trimmed text. Suggested values use the same action as
  // typed ones, so one set of rules applies to both.
  return (
    <Section style={styles.section}>
      <View style={styles.head}>
        <H2>{t('products:option.heading', { number: n })}</H2>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('products:option.removeNamed', {
              name: name === '' ? n : option.name,
            })}
            aria-disabled={saving}
            disabled={saving}
            onPress={() => act({ type: 'removeOption', index })}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AppText style={styles.remove} color={colors.danger}>
              {t('products:option.remove')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <Input
        label={t('products:option.name')}
        placeholder={t('products:option.namePlaceholder')}
        maxLength={OPTION_NAME_MAX}
        value={option.name}
        onChangeText={(text) => act({ type: 'optionName', index, name: text })}
        editable={!saving}
      />
      <View style={styles.chips}>
        {presetNames(option.name).map((preset) => (
          <ChipButton
            key={preset}
            text={preset}
            label={preset}
            tone="preset"
            disabled={saving}
            onPress={() => act({ type: 'optionName', index, name: preset })}
          />
        ))}
      </View>
      <AppText style={styles.label}>
        {t('products:option.values', { number: option.values.length })}
      </AppText>
      {option.values.length === 0 ? (
        <AppText style={styles.empty} color={colors.muted}>
          {t('products:option.noValues')}
        </AppText>
      ) : (
        <View style={styles.chips}>
          {option.values.map((value) => (
            <ChipButton
              key={value}
              text={value}
              label={t('products:option.removeValue', { value })}
              iconAfter="x"
              tone="value"
              disabled={saving}
              onPress={() => act({ type: 'removeValue', index, value })}
            />
          ))}
        </View>
      )}
      <View style={styles.addRow}>
        <Input
          accessibilityLabel={
            name === '' ? t('products:option.newValue') : t('products:option.newValueFor', { name })
          }
          placeholder={t('products:option.valuePlaceholder')}
          maxLength={VALUE_ENTRY_MAX}
          value={option.entry}
          onChangeText={(text) => act({ type: 'entry', index, entry: text })}
          onSubmitEditing={addTyped}
          returnKeyType="done"
          submitBehavior="submit"
          editable={!saving}
          height={44}
          style={styles.grow}
        />
        <Btn
          title={t('products:option.add')}
          icon="plus"
          tone="soft"
          height={44}
          disabled={saving || option.entry.trim() === ''}
          onPress={addTyped}
        />
      </View>
      {presetValues(option).length > 0 ? (
        <View style={styles.chips}>
          {presetValues(option).map((value) => (
            <ChipButton
              key={value}
              text={value}
              label={t('products:option.addValue', { value })}
              icon="plus"
              tone="preset"
              disabled={saving}
              onPress={() => act({ type: 'addValues', index, text: value })}
            />
          ))}
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Typing in one option leaves the other sections undrawn only if their draft objects are passed on
 * unchanged; copying each draft on each action would undo that.
 */
export const OptionSection = memo(OptionSectionInner);

/**
 * A chip's corner radius of 16 is half its minimum height of 32, which makes the ends round.
 * Change the two together.
 */
const styles = StyleSheet.create({
  section: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { fontFamily: fonts.bold, fontSize: fontSize.small },
  label: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink },
  empty: { fontFamily: fonts.medium, fontSize: fontSize.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 32,
    paddingHorizontal: space.md,
    borderRadius: 16,
    borderWidth: 1,
  },
  valueChip: { backgroundColor: colors.primarySoft, borderColor: colors.primaryLine },
  presetChip: { backgroundColor: colors.surface, borderColor: colors.line },
  chipText: { fontFamily: fonts.bold, fontSize: fontSize.small },
  // Side by side while the field's hint fits whole; on a narrow phone "Add" moves under it.
  addRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, minWidth: 212 },
  pressed: pressedStyle,
});
