import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shared/theme';

type Props = {
  uri?: string | null;
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export function Thumb({ uri, size = 52, radius = 12, style }: Props) {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          accessible={false}
          // A thumbnail sits beside the text that names it: decoration, with an empty
          // alternative. expo-image writes the label, not `alt`, into the web's alt attribute.
          accessibilityLabel=""
          alt=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.imageBg, overflow: 'hidden' },
});
