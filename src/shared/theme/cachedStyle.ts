import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Flat = Record<string, string | number>;
type Style = ViewStyle & TextStyle & ImageStyle;

const made = new Map<string, Style>();

/**
 * One registered style for each set of values (a tone's colours, a size), made on first use.
 * On the web a registered style is a class name, where a fresh object in a `style` array is
 * worked out again and written into the element on every render. Only for values from a small
 * set (the theme's colours and the sizes the app uses): each set is kept for good.
 */
export function cachedStyle<T extends Flat>(values: T): T {
  let key = '';
  for (const name in values) key += `${name}:${values[name]};`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ s: values as Style }).s;
    made.set(key, style);
  }
  return style as T;
}
