/*
 * Draws a one-line label in a small tinted box. Text and background come from the same
 * `toneColors` entry, and the 'deal' tone also gets a test ID.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cachedStyle, fonts, fontSize, type Tone, toneColors } from '@/shared/theme';
import { LangText } from '@/shared/ui/LangText';

import { DEAL_TAG_ID } from './dealButtonId';

type Props = { label: string; tone: Tone; radius?: number; style?: StyleProp<ViewStyle> };

export function Tag({ label, tone, radius = 7, style }: Props) {
  // The tone's colours, not the translation function that other components import as `t`.
  const t = toneColors[tone];
  return (
    <View
      testID={tone === 'deal' ? DEAL_TAG_ID : undefined}
      style={[styles.tag, cachedStyle({ borderRadius: radius, backgroundColor: t.bg }), style]}
    >
      <LangText numberOfLines={1} style={[styles.text, cachedStyle({ color: t.fg })]}>
        {label}
      </LangText>
    </View>
  );
}

/**
 * `flex-start` keeps the tag as wide as its label in a column.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontFamily: fonts.bold, fontSize: fontSize.caption },
});
