import { Pressable, StyleSheet, View } from 'react-native';

import { Btn, StickyBar } from '@/seller/kit';
import { nextAction } from '@/seller/rules';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle } from '@/shared/theme';
import { AppText } from '@/shared/ui';

type Props = {
  status: string;
  busyStatus: string | null;
  onCancel: () => void;
  onChange: (status: string) => void;
  onShip: () => void;
};

/** Whether the order's status has a bar of next steps at all. */
export function hasActionBar(status: string): boolean {
  return nextAction(status) !== null;
}

export function ActionBar({ status, busyStatus, onCancel, onChange, onShip }: Props) {
  const next = nextAction(status);
  if (!next) return null;
  const busy = busyStatus !== null;
  return (
    <StickyBar>
      <View style={styles.row}>
        {next !== 'deliver' ? <CancelLink disabled={busy} onPress={onCancel} /> : null}
        {next === 'confirm' ? (
          <Btn
            title={t('order:detail.confirmOrder')}
            icon="check"
            tone="primary"
            loading={busyStatus === 'confirmed'}
            disabled={busy}
            onPress={() => onChange('confirmed')}
            style={styles.main}
          />
        ) : next === 'ship' ? (
          <Btn
            title={t('order:detail.markShipped')}
            icon="truck"
            tone="deal"
            disabled={busy}
            onPress={onShip}
            style={styles.main}
          />
        ) : (
          <Btn
            title={t('order:detail.markDelivered')}
            icon="check-circle"
            tone="success"
            loading={busyStatus === 'delivered'}
            disabled={busy}
            onPress={() => onChange('delivered')}
            style={styles.main}
          />
        )}
      </View>
    </StickyBar>
  );
}

function CancelLink({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('order:detail.cancelOrder')}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.cancel, disabled ? styles.off : pressed && styles.pressed]}
    >
      <AppText style={styles.cancelText}>{t('order:detail.cancelOrder')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  main: { flex: 1 },
  cancel: { paddingVertical: 12, paddingHorizontal: 4 },
  cancelText: { fontFamily: fonts.heavy, fontSize: fontSize.label, color: colors.danger },
  off: { opacity: 0.5 },
  pressed: pressedStyle,
});
