import type { SyntheticEvent } from 'react';
import { View } from 'react-native';

import { cachedStyle } from '@/shared/theme';

import { thumbBox, type ThumbProps } from './thumbBox';

// On the web a thumb is the browser's own picture, faded in once it has loaded as expo-image
// does; expo-image draws five components around the same <img>, and draws them again as the
// picture loads, for every thumb of a list.
export function Thumb({ uri, label, size = 52, radius = 12, style }: ThumbProps) {
  return (
    <View
      style={[thumbBox, cachedStyle({ width: size, height: size, borderRadius: radius }), style]}
    >
      {uri ? (
        <img
          // A new address is a new picture, faded in again.
          key={uri}
          src={uri}
          // Empty marks the picture as decoration.
          alt={label ?? ''}
          draggable={false}
          style={IMAGE}
          onLoad={shown}
        />
      ) : null}
    </View>
  );
}

function shown(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.opacity = '1';
}

const IMAGE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  // eslint-disable-next-line house/no-ui-literal -- a CSS value
  transition: 'opacity 150ms linear',
} as const;
