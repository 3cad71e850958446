import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, radius, shadow, space, typography } from '@/shared/theme';
import { Notice } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

import { Btn } from './Btn';
import { Input } from './Input';
import { ModalLayer } from './ModalLayer';

export const REASON_MAX_LENGTH = 500;

type Props = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  busy: boolean;
  /** Why the last request failed; shown above the buttons, with the typed reason kept. */
  error?: string | null;
  onCancel: () => void;
  onConfirm: (reason: string) => void;
};

/**
 * Asks for an optional reason before a step that cannot be undone. It never hides itself: the
 * caller sets `visible` to false when its request has ended.
 */
export function ReasonModal({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  busy,
  error,
  onCancel,
  onConfirm,
}: Props) {
  const [reason, setReason] = useState('');
  // Every opening starts empty; hiding keeps the text until then.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setReason('');
  }
  const close = () => {
    if (!busy) onCancel();
  };

  return (
    <ModalLayer visible={visible} label={title} onClose={close} placement="center" avoidKeyboard>
      <View style={styles.card}>
        <LangText accessibilityRole="header" style={styles.title}>
          {title}
        </LangText>
        <LangText style={styles.message}>{message}</LangText>
        <Input
          label={t('common:reason.label')}
          labelNote={t('common:reason.optional')}
          placeholder={t('common:reason.placeholder')}
          multiline
          maxLength={REASON_MAX_LENGTH}
          editable={!busy}
          value={reason}
          onChangeText={setReason}
          style={styles.input}
        />
        {error ? <Notice tone="danger" icon="alert-circle" text={error} /> : null}
        <View style={styles.buttons}>
          <Btn
            title={confirmLabel}
            tone="dangerSoft"
            height={52}
            loading={busy}
            onPress={() => onConfirm(reason.trim())}
          />
          <Btn
            title={cancelLabel ?? t('common:reason.keepOrder')}
            tone="line"
            height={52}
            disabled={busy}
            onPress={close}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    // Drawn above the scrim, which follows it.
    zIndex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.md,
    ...shadow.raised,
  },
  title: { ...typography.h2, color: colors.ink },
  message: { ...typography.body, color: colors.muted, lineHeight: 22 },
  input: { marginTop: space.xs },
  buttons: { gap: space.sm + 2, marginTop: space.xs },
});
