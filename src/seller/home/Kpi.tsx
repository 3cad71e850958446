/*
 * Draws one figure of the home screen as a pressable tile: an icon, an optional chip, the value
 * and its label. The tile's own data picks the colours, and a press reports the tile's key to the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
import { AppText, FitText, Icon } from '@/shared/ui';

import { kpiLabel, kpiValueText, type KpiChip, type KpiKey, type KpiTile } from './kpiTiles';

/**
 * `onOpen` takes the key so that one function can serve all tiles. A closure made per tile in the
 * parent would be a new prop on each render and would defeat the memo.
 */
type Props = { tile: KpiTile; onOpen: (key: KpiKey) => void };

/**
 * Typed as a Record over the chip tones, so a tone added to KpiChip fails to compile until it has
 * colours here.
 */
const CHIP_COLORS: Record<KpiChip['tone'], { bg: string; fg: string }> = {
  neutral: { bg: colors.sunken, fg: colors.muted },
  deal: { bg: colors.dealSoft, fg: colors.dealInk },
  success: toneColors.success,
};

// Memoised: Home draws again for every badge and sign-in change; a tile only when its figure does.
export const Kpi = memo(function Kpi({ tile, onOpen }: Props) {
  const tone = toneColors[tile.tone];
  // Null exactly when the tile has no chip. The JSX below tests both `tile.chip` and `chip`, which
  // lets TypeScript treat each as present inside the branch.
  const chip = tile.chip ? CHIP_COLORS[tile.chip.tone] : null;
  // The button carries one label from kpiLabel, so a screen reader announces the tile as a whole
  // instead of its separate texts.
  return (
    <Pressable
      onPress={() => onOpen(tile.key)}
      accessibilityRole="button"
      accessibilityLabel={kpiLabel(tile)}
      testID="kpi-tile"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: tone.bg }]}>
          <Icon name={tile.icon} size={17} color={tone.fg} />
        </View>
        {tile.chip && chip ? (
          <View style={[styles.chip, { backgroundColor: chip.bg }]}>
            <AppText style={[styles.chipText, { color: chip.fg }]}>{tile.chip.text}</AppText>
          </View>
        ) : null}
      </View>
      <FitText style={styles.value}>{kpiValueText(tile.value)}</FitText>
      <AppText numberOfLines={1} style={styles.label}>
        {tile.label}
      </AppText>
    </Pressable>
  );
});

/**
 * `flex: 1` gives the tiles of a row equal widths. In the top line only the chip may shrink, so a
 * long chip text gives way while the icon keeps its 34 by 34 square.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: 14,
    ...shadow.card,
  },
  pressed: pressedStyle,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  icon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  chipText: { fontFamily: fonts.bold, fontSize: fontSize.tiny },
  value: {
    marginTop: space.md,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.title,
    letterSpacing: -0.3,
    color: colors.ink,
  },
  label: { marginTop: 2, fontFamily: fonts.semibold, fontSize: fontSize.meta, color: colors.muted },
});
