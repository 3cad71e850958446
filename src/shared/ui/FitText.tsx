import { Text, type TextProps } from 'react-native';

/** One line of text that shrinks to fit its width (the platform does the fitting). */
export function FitText(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
