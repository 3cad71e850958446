import type { StyleProp, TextStyle } from 'react-native';

/**
 * The line height Urdu needs for a text of this style, or null to keep the style's own. Phones
 * draw Urdu in the system's Arabic-script face and set its lines themselves: nothing to add.
 */
export function urduLeading(_style: StyleProp<TextStyle>): TextStyle | null {
  return null;
}
