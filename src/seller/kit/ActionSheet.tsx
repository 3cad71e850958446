/*
 * Draws a titled list of actions in a ModalLayer placed at the bottom of the screen. It keeps no
 * state of its own: visible comes from the caller, and the layer is handed the same onClose that a
 * row press calls. A pressed row calls onClose and then its own onPress, in the same handler. The
 * colours of a row come from one of two fixed tone sets, picked by its danger flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, fontSize, space } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

import { ModalLayer } from './ModalLayer';
import { ui } from './ui';

/**
 * key must differ between the rows of one sheet, as React tells them apart by it. danger changes
 * nothing but the colours; asking again before a risky step is up to onPress.
 */
export type SheetAction = {
  key: string;
  label: string;
  icon: IconName;
  danger?: boolean;
  onPress: () => void;
};

type Props = {
  visible: boolean;
  title: string;
  /**
   * May be empty: the sheet then shows just its handle and title.
   */
  actions: readonly SheetAction[];
  onClose: () => void;
};

/** A list of actions that slides up from the bottom edge; the caller shows and hides it. */
export function ActionSheet({ visible, title, actions, onClose }: Props) {
  // The bottom inset is added to a fixed 16, so an inset of 34 gives 50, and no inset still leaves
  // 16 under the last row.
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer visible={visible} label={title} onClose={onClose} placement="bottom">
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 0) + 16 }]}>
        <View style={styles.handle} />
        <LangText accessibilityRole="header" style={styles.title}>
          {title}
        </LangText>
        {actions.map((action, i) => {
          const tone = action.danger ? DANGER : PLAIN;
          return (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => {
                // First close: an action that opens another layer replaces the sheet.
                onClose();
                // Nothing waits for the sheet to go: the action starts within the same press,
                // right after the close request.
                action.onPress();
              }}
              style={({ pressed }) => [
                styles.row,
                i > 0 && styles.divided,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.tile, { backgroundColor: tone.tile }]}>
                <Icon name={action.icon} size={19} color={tone.icon} />
              </View>
              <LangText style={[styles.label, { color: tone.label }]}>{action.label}</LangText>
            </Pressable>
          );
        })}
      </View>
    </ModalLayer>
  );
}

/**
 * Tile background, icon and label colours by tone. Declared below the component but read only
 * while it renders, by which time the module has been evaluated.
 */
const DANGER = { tile: colors.dangerSoft, icon: colors.danger, label: colors.danger };
const PLAIN = { tile: colors.primarySoft, icon: colors.primary, label: colors.ink };

const styles = StyleSheet.create({
  sheet: {
    // Drawn above the scrim, which follows it.
    zIndex: 1,
    backgroundColor: colors.surface,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: space.lg,
    paddingTop: space.sm + 2,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ui.handle,
    marginBottom: space.md,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: fontSize.price,
    color: colors.ink,
    marginBottom: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: space.md },
  divided: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  pressed: { opacity: 0.7 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: fontSize.body, flexShrink: 1 },
});
