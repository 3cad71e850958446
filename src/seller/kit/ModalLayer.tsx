import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { useLayerDirection } from '@/shared/platform/layerDirection';
import { useModalFocus } from '@/shared/platform/modalFocus';
import { repeatedClick } from '@/shared/platform/repeatedClick';
import { space } from '@/shared/theme';

import { ui } from './ui';

type Props = {
  visible: boolean;
  /** The layer's name for assistive technology. */
  label: string | undefined;
  /** The scrim's "Close" and the phone's back button. */
  onClose: () => void;
  /** A sheet on the bottom edge, or a card in the middle. */
  placement: 'bottom' | 'center';
  /** Keeps the content above the phone's keyboard. */
  avoidKeyboard?: boolean;
  /** Drawn above the scrim: give it `zIndex: 1`. */
  children: ReactNode;
};

/** A modal layer over a dimmed scrim that closes it; the caller shows and hides it. */
export function ModalLayer({
  visible,
  label,
  onClose,
  placement,
  avoidKeyboard = false,
  children,
}: Props) {
  const focus = useModalFocus(visible);
  const direction = useLayerDirection();
  const layerStyle = placement === 'bottom' ? styles.bottom : styles.center;
  const content = (
    <>
      {children}
      {/* After the content, so that keyboard focus opens inside it, not on the scrim. The layer
          opens under the pointer: the second click of the double click that opened it lands on
          the scrim and must not close it again. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common:actions.close')}
        onPress={(event) => {
          if (!repeatedClick(event)) onClose();
        }}
        style={styles.scrim}
      />
    </>
  );
  return (
    <Modal
      {...direction}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onDismiss={focus.onDismiss}
      aria-label={label}
    >
      {/* The scrim is part of the modal: VoiceOver must reach its "Close". */}
      {avoidKeyboard ? (
        <KeyboardAvoidingView accessibilityViewIsModal behavior="padding" style={layerStyle}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View accessibilityViewIsModal style={layerStyle}>
          {content}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center', padding: space.lg },
  scrim: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0, backgroundColor: ui.scrim },
});
