import { StyleSheet, Text, View } from 'react-native';

import { buyerFallback } from '@/shared/api';
import { initials } from '@/shared/format';
import { cachedStyle, fonts, toneColors, type Tone } from '@/shared/theme';

type Props = { name?: unknown; size?: number; tone?: Tone };

// A buyer without a name, blank or not text included, is "Customer".
export function Initials({ name, size = 40, tone = 'accent' }: Props) {
  const t = toneColors[tone];
  // The name may be of any type, so typeof is checked before trim, which would throw on a number.
  // The text scales with the circle: size 40 gives 13.6, rounded to 14.
  return (
    <View
      style={[
        styles.circle,
        cachedStyle({ width: size, height: size, borderRadius: size / 2, backgroundColor: t.bg }),
      ]}
    >
      <Text style={[styles.text, cachedStyle({ color: t.fg, fontSize: Math.round(size * 0.34) })]}>
        {initials(typeof name === 'string' && name.trim() ? name : buyerFallback())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.heavy },
});
