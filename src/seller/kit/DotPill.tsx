/*
 * Draws a rounded pill with a small dot and a one-line label, both in the tone's foreground colour
 * on its background. The height sets the corner radius and picks one of two size sets for dot,
 * padding and text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cachedStyle, fonts, fontSize, toneColors, type Tone } from '@/shared/theme';
import { LangText } from '@/shared/ui/LangText';

type Props = { label: string; tone: Tone; height?: number; style?: StyleProp<ViewStyle> };

export function DotPill({ label, tone, height = 24, style }: Props) {
  const t = toneColors[tone];
  // Only exactly 26 counts as large: dot 7, side padding 10, xsmall text. Other heights, 30
  // included, keep dot 6, padding 9 and caption text, and just make the pill taller.
  const large = height === 26;
  const dot = large ? 7 : 6;
  return (
    <View
      style={[
        styles.pill,
        cachedStyle({
          height,
          borderRadius: height / 2,
          backgroundColor: t.bg,
          paddingHorizontal: large ? 10 : 9,
        }),
        style,
      ]}
    >
      <View
        style={cachedStyle({
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: t.fg,
        })}
      />
      <LangText
        numberOfLines={1}
        style={[
          styles.text,
          cachedStyle({ fontSize: large ? fontSize.xsmall : fontSize.caption, color: t.fg }),
        ]}
      >
        {label}
      </LangText>
    </View>
  );
}

const styles = StyleSheet.create({
  // No alignSelf of its own: in a row it takes the row's centring, so it sits on the text line
  // beside it.
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: fonts.bold },
});
