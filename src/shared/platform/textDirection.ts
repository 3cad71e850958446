import { I18nManager } from 'react-native';

/**
 * Sets the layout's direction for `tag` (a BCP 47 language tag). A phone lays out in the new
 * direction only from its next start; the answer says whether that start is still to come.
 */
export function applyTextDirection(rightToLeft: boolean, _tag: string): { atNextStart: boolean } {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return { atNextStart: I18nManager.isRTL !== rightToLeft };
}
