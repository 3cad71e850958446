import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { RoundIcon } from './RoundIcon';

type Props = {
  title: string;
  onBack: () => void;
  // After the title, at the bar's end.
  right?: ReactNode;
};

// The top bar of a stack screen inside a DeepHeader: back, then the screen's title.
export function DeepTitleBar({ title, onBack, right }: Props) {
  return (
    <View style={styles.bar}>
      <RoundIcon tone="glass" icon="arrow-left" label={t('common:actions.back')} onPress={onBack} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: {
    flex: 1,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.heading,
    letterSpacing: -0.2,
    color: colors.white,
  },
});
