import { StyleSheet, View } from 'react-native';

import { RoundIcon } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText } from '@/shared/ui';

type Props = { onBack: () => void; onMore?: () => void };

export function TopBar({ onBack, onMore }: Props) {
  return (
    <View style={styles.bar}>
      <RoundIcon tone="glass" icon="arrow-left" label={t('order:detail.back')} onPress={onBack} />
      <AppText style={styles.title} numberOfLines={1}>
        {t('order:detail.title')}
      </AppText>
      {onMore ? (
        <RoundIcon
          tone="glass"
          icon="more-vertical"
          label={t('order:detail.moreOptions')}
          onPress={onMore}
        />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: fontSize.h3,
    color: colors.onDark,
  },
  spacer: { width: 44, height: 44 },
});
