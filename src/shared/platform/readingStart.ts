import type { TextStyle } from 'react-native';

/**
 * The text alignment that puts a line at the start of the layout's reading direction, whatever the
 * text's own letters. A phone turns "left" to the right when the layout reads right to left.
 */
export function readingStartAlign(_rightToLeft: boolean): TextStyle['textAlign'] {
  return 'left';
}
