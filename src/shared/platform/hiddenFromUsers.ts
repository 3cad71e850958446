import type { ViewProps } from 'react-native';

/**
 * What keeps a mounted part of the screen from everyone while `hidden`: screen readers skip it
 * (Android's no-hide-descendants, iOS's hidden elements) and nothing in it takes a touch.
 */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    pointerEvents: 'none',
  };
}
