import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/shared/theme';

type Props = Omit<SwitchProps, 'trackColor' | 'thumbColor'> & {
  /** The track's colour while on. */
  onColor?: string;
};

// react-native-web paints the thumb of a switch that is on with its own teal unless it is given
// `activeThumbColor`, which the phone's Switch does not know and ignores.
const WHITE_THUMB_ON = { activeThumbColor: colors.surface } as object;

/** An on/off switch in the app's colours: a white thumb on a line-grey or coloured track. */
export function Toggle({ onColor = colors.primary, ...props }: Props) {
  return (
    <Switch
      trackColor={{ true: onColor, false: colors.line }}
      thumbColor={colors.surface}
      {...WHITE_THUMB_ON}
      {...props}
    />
  );
}
