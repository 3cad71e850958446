import type { ViewProps } from 'react-native';

/**
 * What keeps a mounted part of the page from everyone while `hidden`: out of the accessibility
 * tree (aria-hidden) and inert, so nothing in it takes focus, a click or a search of the page.
 */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  if (!hidden) return {};
  // react-native-web hands `inert` to the element; react-native's types do not name it.
  return { 'aria-hidden': true, inert: true, pointerEvents: 'none' } as ViewProps;
}
