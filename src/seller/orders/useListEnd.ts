/*
 * Feeds a scroll view's scroll, size and layout events into one `listEndWatcher` and runs the
 * caller's callback when it reports the end.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { listEndWatcher } from './listEnd';

/** Scroll view props that run `onEnd` when the end comes within `threshold` visible heights. */
export function useListEnd(threshold: number, onEnd: () => void) {
  // The watcher remembers which length it reported, so it must outlive renders; a later change of
  // `threshold` has no effect.
  const [watch] = useState(() => listEndWatcher(threshold));
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  // Built once, so the handlers keep their identity; they reach the newest `onEnd` through
  // `latest`.
  const [props] = useState(() => {
    const seen = (metrics: Parameters<typeof watch>[0]) => {
      if (watch(metrics)) latest.current();
    };
    return {
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        seen({
          offset: contentOffset.y,
          content: contentSize.height,
          visible: layoutMeasurement.height,
        });
      },
      onContentSizeChange: (_width: number, height: number) => seen({ content: height }),
      onLayout: (e: LayoutChangeEvent) => seen({ visible: e.nativeEvent.layout.height }),
    };
  });
  return props;
}
