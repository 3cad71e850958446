/*
 * Draws the mark with the name and slogan to its right, scaled to the given width. The 240 by 71
 * drawing box gives the ratio, 71 / 240 = 0.29583, and the mark's 100 units at scale 0.71 fill the
 * full height of 71.
 */
import Svg, { Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/shared/theme';

import { MarkShapes } from './MarkShapes';

// Height over width of the full logo.
export const LOGO_FULL_RATIO = 0.29583;

export function LogoFullArt({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * LOGO_FULL_RATIO} viewBox="0 0 240 71">
      <MarkShapes scale={0.71} />
      <SvgText
        x={84}
        y={41}
        fontFamily={fonts.displayHeavy}
        fontSize={31}
        letterSpacing={0.6}
        fill={colors.deep}
      >
        LUMEKO
      </SvgText>
      <SvgText
        x={85}
        y={60}
        fontFamily={fonts.semibold}
        fontSize={10.5}
        letterSpacing={0.2}
        fill={colors.muted}
      >
        your everyday marketplace
      </SvgText>
    </Svg>
  );
}
