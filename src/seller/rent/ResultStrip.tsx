/*
 * Condenses a payment outcome into one pressable row, with the same tone colours and
 * icon-or-spinner choice as the sheet. It keeps no state; RentScreen mounts it while the sheet is
 * closed, and a press asks to open the sheet again.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import {
  colors,
  fonts,
  fontSize,
  pressedStyle,
  radius,
  shadow,
  space,
  toneColors,
} from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import type { ResultText } from './rentTexts';

/**
 * Unlike the sheet, this takes no null text, so the caller checks first. The body text is left out
 * and can be read in the sheet.
 */
export function ResultStrip({ text, onOpen }: { text: ResultText; onOpen: () => void }) {
  const tone = toneColors[text.tone];
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('store:rent.stripLabel', { title: text.title })}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tone.bg }]}>
        {text.icon ? (
          <Icon name={text.icon} size={18} color={tone.fg} />
        ) : (
          <ActivityIndicator size="small" color={tone.fg} aria-hidden />
        )}
      </View>
      <AppText numberOfLines={2} style={styles.title}>
        {text.title}
      </AppText>
      <Icon name="chevron-right" size={18} color={colors.placeholder} />
    </Pressable>
  );
}

/**
 * flex 1 makes the title take the width left over, which pushes the chevron to the end and lets a
 * long title wrap to its two lines.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  pressed: pressedStyle,
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
});
