import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { currentLanguage } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';
import { colors } from '@/shared/theme';

export type IconName = ComponentProps<typeof Feather>['name'];

type Props = {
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

const mirrored = { transform: [{ scaleX: -1 }] };

// Icons are decoration: the control around them carries the label.
export function Icon({ name, size = 20, color = colors.ink, style }: Props) {
  const mirror = POINTING_ICONS.has(name) && isRightToLeft(currentLanguage());
  return (
    <Feather
      name={name}
      size={size}
      color={color}
      style={mirror ? [style, mirrored] : style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
