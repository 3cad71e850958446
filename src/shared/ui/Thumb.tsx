import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cachedStyle, colors } from '@/shared/theme';

type Props = {
  uri?: string | null;
  /** What the picture shows, for a thumb that stands alone; without it the thumb is decoration. */
  label?: string;
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export function Thumb({ uri, label, size = 52, radius = 12, style }: Props) {
  return (
    <View
      style={[styles.box, cachedStyle({ width: size, height: size, borderRadius: radius }), style]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          // On the web this becomes the <img>'s alt (expo-image drops `alt` there): empty marks
          // it as decoration.
          accessibilityLabel={label ?? ''}
          accessible={label !== undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.imageBg, overflow: 'hidden' },
});
