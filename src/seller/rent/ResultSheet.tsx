/*
 * Renders one payment outcome as a tile, a title, a text and a column of buttons. It holds no
 * state: the caller owns visibility, and a button press reports its action and leaves the decision
 * to the caller. The same text object picks the colours and whether the tile has an icon or a
 * spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, ModalLayer, ui } from '@/seller/kit';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import type { SheetButton } from './rentRules';
import type { ResultText } from './rentTexts';

/**
 * A null text wins over visible, so the sheet stays hidden without a result. Buttons appear from
 * top to bottom in array order.
 */
type Props = {
  visible: boolean;
  text: ResultText | null;
  buttons: SheetButton[];
  onAction: (action: SheetButton['action']) => void;
  /**
   * Called when the modal layer asks to close. A button with the 'close' action goes through
   * onAction instead, so the caller has to handle both routes.
   */
  onClose: () => void;
};

/** The outcome of a payment in a bottom sheet over a dimmed backdrop. */
export function ResultSheet({ visible, text, buttons, onAction, onClose }: Props) {
  // The bottom inset is added to the padding to keep the last button clear of the system's gesture
  // area: an inset of 34 gives 34 + space.lg, and 0 gives just space.lg.
  const insets = useSafeAreaInsets();
  // The info fallback merely gives tone a value while text is null; nothing is drawn with it then.
  const tone = text ? toneColors[text.tone] : toneColors.info;
  // The title is a polite live region because the outcome can change while the sheet is open, and
  // a screen reader then announces the new title. Button titles serve as keys, so they must differ
  // within one list.
  return (
    <ModalLayer
      visible={visible && text !== null}
      label={text?.title}
      onClose={onClose}
      placement="bottom"
    >
      {text ? (
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 0) + space.lg }]}>
          <View style={styles.handle} />
          <View style={[styles.tile, { backgroundColor: tone.bg }]}>
            {text.icon ? (
              <Icon name={text.icon} size={26} color={tone.fg} />
            ) : (
              <ActivityIndicator color={tone.fg} aria-hidden />
            )}
          </View>
          <AppText
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.title}
          >
            {text.title}
          </AppText>
          <AppText style={styles.body}>{text.body}</AppText>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Btn
                key={button.title}
                title={button.title}
                icon={button.icon}
                tone={button.tone}
                label={button.label}
                height={52}
                onPress={() => onAction(button.action)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </ModalLayer>
  );
}

/**
 * The sheet centres its children, which would shrink the button column to its content; alignSelf
 * 'stretch' gives it the full width back.
 */
const styles = StyleSheet.create({
  sheet: {
    zIndex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: space.xl,
    paddingTop: space.sm + 2,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ui.handle,
    marginBottom: space.lg,
  },
  tile: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: space.lg,
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: fontSize.h2,
    color: colors.ink,
  },
  body: {
    marginTop: space.sm,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSize.label,
    lineHeight: 20,
    color: colors.muted,
  },
  buttons: { alignSelf: 'stretch', gap: space.sm, marginTop: space.xl },
});
