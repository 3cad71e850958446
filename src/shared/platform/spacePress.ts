/** Props that let Space press a control (see the web file); a phone needs none. */
export type SpacePressProps = { onKeyDown?: (event: SpaceKeyEvent) => void };

/** The part of a key event the web handler reads. */
export type SpaceKeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  nativeEvent: { repeat?: boolean };
  preventDefault(): void;
};

/**
 * For a pressable that is a checkbox or a radio button: on the web Space presses it as it does a
 * native one (react-native-web lets Space press only buttons). Phones have no such key.
 */
export function spacePress(_onPress: () => void, _disabled = false): SpacePressProps {
  return {};
}
