import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shared/theme';

type Props = {
  /** 0 to 1; values outside are held at the ends. */
  fill: number;
  label: string;
  color?: string;
  trackColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin bar with an accessible value from 0 to 100; nothing is drawn at 0. */
export function ProgressBar({
  fill,
  label,
  color = colors.primary,
  trackColor = colors.lineSoft,
  height = 8,
  style,
}: Props) {
  const held = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const now = Math.round(held * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now }}
      // react-native-web reads the aria props.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: trackColor },
        style,
      ]}
    >
      {held > 0 ? (
        <View
          testID="progress-fill"
          style={{
            width: `${held * 100}%`,
            height,
            borderRadius: height / 2,
            backgroundColor: color,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
