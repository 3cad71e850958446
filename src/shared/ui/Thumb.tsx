/*
 * Draws a picture cropped to cover a rounded square box, fading in over 150 ms; with a null,
 * missing or empty uri only the box is drawn.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { cachedStyle } from '@/shared/theme';

import { thumbBox, type ThumbProps } from './thumbBox';

/**
 * The caller's style comes last, so it can override the size and radius given here.
 */
export function Thumb({ uri, label, size = 52, radius = 12, style }: ThumbProps) {
  return (
    <View
      style={[thumbBox, cachedStyle({ width: size, height: size, borderRadius: radius }), style]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          // A thumb that stands alone is named; without a label it is decoration.
          accessibilityLabel={label ?? ''}
          accessible={label !== undefined}
        />
      ) : null}
    </View>
  );
}
