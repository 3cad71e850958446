import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps } from 'react-native';

// The web ignores adjustsFontSizeToFit and would cut the text off, so measure it: an invisible
// copy at the full size gives the natural width, the box gives the room, and the shown text
// takes the font size that fits.
export function FitText({ style, children, ...rest }: TextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  const scale = room > 0 && natural > room ? room / natural : 1;
  const width = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;

  return (
    <View onLayout={(e) => setRoom(width(e))} style={styles.box}>
      <View aria-hidden pointerEvents="none" style={styles.measureRoom}>
        <Text style={style} onLayout={(e) => setNatural(width(e))} numberOfLines={1}>
          {children}
        </Text>
      </View>
      <Text {...rest} numberOfLines={1} style={[style, { fontSize: Math.floor(base * scale) }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps or clips; the box's overflow hides it.
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
