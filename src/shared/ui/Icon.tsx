import Feather from '@expo/vector-icons/Feather';

import { currentLanguage } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';
import { colors } from '@/shared/theme';

import { POINTING_ICONS, type IconName, type IconProps } from './iconGlyph';

export type { IconName };

const mirrored = { transform: [{ scaleX: -1 }] };

// Icons are decoration: the control around them carries the label.
export function Icon({ name, size = 20, color = colors.ink, style }: IconProps) {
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
