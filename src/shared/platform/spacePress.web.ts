import type { SpaceKeyEvent, SpacePressProps } from './spacePress';

/**
 * On the web Space presses a checkbox or a radio button, as it does a native one
 * (react-native-web lets Space press only buttons); the page does not scroll for it and a held
 * key presses once.
 */
export function spacePress(onPress: () => void, disabled = false): SpacePressProps {
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // A key meant for something inside (a field) is not the control's.
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      if (disabled || event.nativeEvent.repeat) return;
      onPress();
    },
  };
}
