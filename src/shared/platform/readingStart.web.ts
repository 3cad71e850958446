import type { TextStyle } from 'react-native';

/**
 * The text alignment that puts a line at the start of the layout's reading direction, whatever the
 * text's own letters. The web gives each text the direction of its first letter (`dir="auto"`), so
 * a right-to-left layout names the side itself.
 */
export function readingStartAlign(rightToLeft: boolean): TextStyle['textAlign'] {
  return rightToLeft ? 'right' : 'left';
}
