import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web reads `dir` and `lang` on a view: its descendants (a modal's too, which React
// reaches through its portal) then lay start/end out in that direction.
type WebViewProps = ViewProps & { dir: 'rtl' | 'ltr'; lang: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/** The app's outermost view, in the reading direction of the chosen language. */
export function DirectionRoot({
  rightToLeft,
  tag,
  children,
}: {
  rightToLeft: boolean;
  tag: string;
  children: ReactNode;
}) {
  return (
    <WebView dir={rightToLeft ? 'rtl' : 'ltr'} lang={tag} style={styles.fill}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
