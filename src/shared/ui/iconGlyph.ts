import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof Feather>['name'];

/** What an icon is drawn with, on a phone and on the web alike. */
export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// Icons that point along the line of reading (back, forward, on to the next screen); in a
// right-to-left language they point the other way.
export const POINTING_ICONS: ReadonlySet<IconName> = new Set<IconName>([
  'arrow-left',
  'arrow-right',
  'chevron-left',
  'chevron-right',
  'chevrons-left',
  'chevrons-right',
  'corner-up-left',
  'corner-up-right',
  'external-link',
  'log-out',
]);

/** The character that draws the icon in the icon font ("?" for a name the font lacks). */
export function iconGlyph(name: IconName): string {
  const code: unknown = Feather.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : '?';
}
