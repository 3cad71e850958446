import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/shared/theme';

import { AppText } from './AppText';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';

type Props = {
  icon: IconName;
  title: string;
  message?: string;
  actionText?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, message, actionText, onAction }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.outer}>
        <View style={styles.inner}>
          <Icon name={icon} size={26} color={colors.primary} />
        </View>
      </View>
      <AppText variant="h3" style={styles.title}>
        {title}
      </AppText>
      {message ? (
        <AppText variant="small" color={colors.muted} style={styles.message}>
          {message}
        </AppText>
      ) : null}
      {actionText && onAction ? (
        <Button title={actionText} onPress={onAction} size="md" style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    alignItems: 'center',
    paddingVertical: 48,
    paddingHorizontal: space.xl,
  },
  outer: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.ringSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginTop: space.lg },
  message: { textAlign: 'center', maxWidth: 300, marginTop: space.xs + 2 },
  action: { marginTop: space.lg },
});
