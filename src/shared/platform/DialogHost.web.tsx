/*
 * Renders the dialog at the head of the queue as a modal and sends the user's choice back to the
 * queue. The queue is the only state: the component subscribes to it, and each answer removes an
 * entry, which triggers a render with the next dialog or with nothing. Button presses and backdrop
 * presses pass through one guarded handler, while Escape answers directly with null. The promise
 * given to whoever queued the dialog resolves through that same answer.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts, fontSize, radius, shadow, space, typography } from '@/shared/theme';
import { LangText } from '@/shared/ui/LangText';

import { answerDialog, currentDialog, subscribeDialogs } from './dialogQueue';
import type { DialogButtonStyle } from './dialogTypes';
import { useLayerDirection } from './layerDirection';
import { repeatedClick } from './repeatedClick';

/** Shows the queued dialogs one at a time; mount it once above every screen. */
export function DialogHost() {
  // The snapshot has to keep its identity between queue changes, or React would render again
  // without end; currentDialog returns the stored object, so it does. The third argument is the
  // snapshot used for server rendering.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const direction = useLayerDirection();
  if (!dialog) return null;
  const cancel = () => answerDialog(dialog.id, null);
  // Binds an index now and returns the press handler: answer(1) reports the second button,
  // answer(null) the backdrop. The id is the one rendered, so a late press cannot answer the
  // dialog that follows.
  const answer = (index: number | null) => (event: unknown) => {
    if (!repeatedClick(event)) answerDialog(dialog.id, index);
  };

  // Keying the modal by dialog id mounts a fresh one for each dialog, so no state carries over
  // from the one before.
  return (
    // Escape reaches onRequestClose.
    <Modal
      {...direction}
      key={dialog.id}
      visible
      transparent
      animationType="fade"
      onRequestClose={cancel}
      aria-label={dialog.title}
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <LangText accessibilityRole="header" style={styles.title}>
            {dialog.title}
          </LangText>
          {dialog.message ? <LangText style={styles.message}>{dialog.message}</LangText> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={answer(i)}
                style={({ pressed }) => [
                  styles.button,
                  buttonLook[button.style].box,
                  pressed && styles.pressed,
                ]}
              >
                <LangText style={[styles.buttonText, buttonLook[button.style].text]}>
                  {button.label}
                </LangText>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the card and out of the tab order: the modal's focus trap takes the first element
            that can hold focus, which should be a button, not this unnamed layer. */}
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          tabIndex={-1}
          style={styles.backdrop}
          onPress={answer(null)}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and fills the overlay, so it takes no room in the centring of the card.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  backdrop: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    backgroundColor: colors.ink,
    opacity: 0.45,
  },
  card: {
    // Drawn above the backdrop, which follows it.
    zIndex: 1,
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.sm,
    ...shadow.raised,
  },
  title: { ...typography.h2, color: colors.ink },
  message: { ...typography.body, color: colors.body, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    marginTop: space.md,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSize.label },
  pressed: { opacity: 0.8 },
  cancelBox: { backgroundColor: colors.surface, borderColor: colors.line },
  cancelText: { color: colors.ink },
  defaultBox: { backgroundColor: colors.primary, borderColor: colors.primary },
  defaultText: { color: colors.onDark },
  destructiveBox: { backgroundColor: colors.danger, borderColor: colors.danger },
  destructiveText: { color: colors.onDark },
});

/**
 * The Record type makes a new button style a type error until it gets a look here. It can stand
 * below the component because it is read only during render.
 */
const buttonLook: Record<DialogButtonStyle, { box: ViewStyle; text: TextStyle }> = {
  cancel: { box: styles.cancelBox, text: styles.cancelText },
  default: { box: styles.defaultBox, text: styles.defaultText },
  destructive: { box: styles.destructiveBox, text: styles.destructiveText },
};
