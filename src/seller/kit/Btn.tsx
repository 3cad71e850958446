/*
 * Draws the kit's push button: a Pressable whose colours come from the tone table and whose type
 * size and radius come from its height. A render first resolves the tone, the inactive flag and
 * the size; the press guard, the disabled state, the glow and the dimming all follow that one
 * flag. Loading swaps the icons and title for a spinner but leaves the accessible name and the
 * height as they were.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

import { DEAL_BUTTON_ID } from './dealButtonId';

export type BtnTone =
  | 'primary'
  | 'deal'
  | 'success'
  | 'successOutline'
  | 'soft'
  | 'successSoft'
  | 'line'
  | 'dangerSoft'
  | 'white';

/**
 * Typed as a full Record, so a new BtnTone fails to compile until it has colours here. Every tone
 * sets border because the base style gives each button a border width; filled and soft tones
 * repeat their background so that it doesn't show. glow is set just for tones that cast a coloured
 * shadow.
 */
const TONES: Record<BtnTone, { bg: string; fg: string; border: string; glow?: string }> = {
  primary: { bg: colors.primary, fg: colors.white, border: colors.primary, glow: colors.primary },
  deal: { bg: colors.deal, fg: colors.white, border: colors.deal, glow: colors.deal },
  success: { bg: colors.success, fg: colors.white, border: colors.success, glow: colors.success },
  successOutline: { bg: colors.surface, fg: colors.success, border: colors.success },
  soft: { bg: colors.primarySoft, fg: colors.primary, border: colors.primarySoft },
  successSoft: { bg: colors.successSoft, fg: colors.success, border: colors.successSoft },
  line: { bg: colors.surface, fg: colors.ink, border: colors.line },
  dangerSoft: { bg: colors.dangerSoft, fg: colors.danger, border: colors.dangerSoft },
  white: { bg: colors.white, fg: colors.deep, border: colors.white },
};

// Font size and corner radius of a Btn follow its height.
function btnFontSize(height: number, own?: number): number {
  // An explicit size wins, even 0, since just null and undefined fall through.
  if (own != null) return own;
  if (height >= 50) return fontSize.body;
  // Exactly 44, not a range: 43 and 45 both take the label size.
  if (height === 44) return fontSize.small;
  return fontSize.label;
}

/**
 * Its steps differ from those of the font: heights 50 and 51 already use the body size but keep
 * the 13 radius, which grows to 14 from 52.
 */
function btnRadius(height: number): number {
  if (height >= 52) return 14;
  if (height === 44) return 12;
  return 13;
}

type Props = {
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
  tone?: BtnTone;
  icon?: IconName;
  iconAfter?: IconName;
  loading?: boolean;
  disabled?: boolean;
  height?: number;
  /**
   * Replaces the size derived from height; the icons follow it, being drawn 3 larger than the
   * text.
   */
  fontSize?: number;
  /**
   * Applied last, so it can override the button's own styles, its height and opacity included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Announced in place of title, for a title too short to make sense by itself.
   */
  label?: string;
};

export function Btn({
  title,
  onPress,
  tone = 'primary',
  icon,
  iconAfter,
  loading = false,
  disabled = false,
  height = 48,
  fontSize: ownFontSize,
  style,
  label,
}: Props) {
  const t = TONES[tone];
  // Loading counts as disabled, so further presses are ignored until the caller clears it.
  const inactive = disabled || loading;
  const size = btnFontSize(height, ownFontSize);
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      // White on the accent orange falls short of the contrast rule; the journeys' check
      // accepts it on exactly these buttons.
      testID={tone === 'deal' ? DEAL_BUTTON_ID : undefined}
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // react-native-web drops accessibilityState; the aria props reach both platforms.
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        {
          height,
          borderRadius: btnRadius(height),
          backgroundColor: t.bg,
          borderColor: t.border,
        },
        t.glow && !inactive ? [styles.glow, { shadowColor: t.glow }] : null,
        inactive ? styles.inactive : pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        // The button already reports itself busy; its spinner is only the picture of that.
        <ActivityIndicator color={t.fg} aria-hidden />
      ) : (
        <>
          {icon ? <Icon name={icon} size={size + 3} color={t.fg} /> : null}
          <LangText numberOfLines={1} style={[styles.title, { fontSize: size, color: t.fg }]}>
            {title}
          </LangText>
          {iconAfter ? <Icon name={iconAfter} size={size + 3} color={t.fg} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * shadowOpacity, shadowRadius and shadowOffset shape the glow on iOS, while Android takes its
 * shadow from elevation. pressed and inactive are never applied together: the button picks
 * inactive first.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderWidth: 1.5,
    paddingHorizontal: space.lg,
  },
  title: { fontFamily: fonts.heavy, flexShrink: 1 },
  glow: {
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  pressed: pressedStyle,
  inactive: { opacity: 0.55 },
});
