import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shared/theme';

/** What a thumb is drawn with, on a phone and on the web alike. */
export type ThumbProps = {
  uri?: string | null;
  /** What the picture shows, for a thumb that stands alone; without it the thumb is decoration. */
  label?: string;
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

// The box a thumb's picture fills, its colour showing until the picture is in (or without one).
export const thumbBox = StyleSheet.create({
  box: { backgroundColor: colors.imageBg, overflow: 'hidden' },
}).box;
