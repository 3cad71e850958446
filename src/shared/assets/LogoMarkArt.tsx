/*
 * Draws the mark alone, in a square of the given size.
 */
import Svg from 'react-native-svg';

import { MarkShapes } from './MarkShapes';

export function LogoMarkArt({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <MarkShapes />
    </Svg>
  );
}
