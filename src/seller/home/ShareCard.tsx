import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

type Props = {
  title: string;
  onShare: () => void;
  /** Off while a confirmation runs on the screen. */
  disabled?: boolean;
};

export const ShareCard = memo(function ShareCard({ title, onShare, disabled = false }: Props) {
  return (
    <LinearGradient
      colors={[colors.primarySoft, colors.dealSoft]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{t('home:share.line')}</AppText>
        <Btn
          title={t('home:share.button')}
          icon="share-2"
          height={44}
          disabled={disabled}
          onPress={onShare}
          style={styles.button}
        />
      </View>
      <View style={styles.tile}>
        <Icon name="send" size={24} color={colors.deal} />
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    borderWidth: 1,
    borderColor: colors.primaryLine,
  },
  body: { flex: 1, gap: 6 },
  title: {
    fontFamily: fonts.display,
    fontSize: fontSize.price,
    color: colors.ink,
    letterSpacing: -0.2,
  },
  text: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19, color: colors.body },
  button: { alignSelf: 'flex-start', marginTop: space.sm },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
