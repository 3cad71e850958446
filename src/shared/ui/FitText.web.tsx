import { useState } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { fontSize } from '@/shared/theme';

// The web ignores adjustsFontSizeToFit and would cut the text off, so fit it here: the text sits
// on a row far wider than the box (the box clips), so its laid-out width is its natural width at
// the current size; from that and the box's width follows the size that fits. Centred text sits
// in the middle of that row, whose middle is put on the box's.
export function FitText({ style, children, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? fontSize.label;
  const [room, setRoom] = useState(0);
  const [naturalAtBase, setNaturalAtBase] = useState(0);
  const size = room > 0 && naturalAtBase > room ? Math.floor((base * room) / naturalAtBase) : base;
  const centred = flat?.textAlign === 'center';

  return (
    <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)} style={styles.box}>
      <View
        style={[styles.wide, centred && { alignItems: 'center', marginStart: (room - WIDE) / 2 }]}
      >
        <Text
          {...rest}
          numberOfLines={1}
          style={[style, { fontSize: size }]}
          onLayout={(e) => setNaturalAtBase((e.nativeEvent.layout.width * base) / size)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const WIDE = 10000;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  wide: { width: WIDE, alignItems: 'flex-start' },
});
