import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * True while the seller has asked the system for less motion (iOS and Android settings, the
 * browser's `prefers-reduced-motion`): things then appear in place instead of sliding.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (current) setReduced(on);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      // The web gives no subscription where the browser cannot tell.
      subscription?.remove();
    };
  }, []);
  return reduced;
}
