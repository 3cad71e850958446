import { Circle, G, Path, Rect, type GProps } from 'react-native-svg';

import { colors } from '@/shared/theme';

// Our own mark, drawn in a 100 × 100 box: a rounded "L" on the brand violet with an orange dot.
export function MarkShapes(props: GProps) {
  return (
    <G {...props}>
      <Rect x={0} y={0} width={100} height={100} rx={26} fill={colors.primary} />
      <Path
        d="M36 24 V62 Q36 70 44 70 H68"
        stroke={colors.onDark}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={67} cy={35} r={8.5} fill={colors.deal} />
    </G>
  );
}
