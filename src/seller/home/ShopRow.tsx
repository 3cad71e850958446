import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { ShopLogo } from '@/seller/kit';
import { textOrNull, type Store } from '@/shared/api';
import { countRender } from '@/shared/data';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, Icon, VerifiedBadge } from '@/shared/ui';

type Props = { shop: Store | null; verified: boolean; onViewShop: () => void };

export const ShopRow = memo(function ShopRow({ shop, verified, onViewShop }: Props) {
  countRender('ShopRow');
  const name = textOrNull(shop?.name);
  return (
    <View style={styles.row}>
      <ShopLogo
        uri={textOrNull(shop?.logo)}
        name={name ?? 'LUMEKO'}
        size={48}
        border={colors.white}
      />
      <View style={styles.text}>
        <AppText style={styles.greeting}>{t('home:greeting')}</AppText>
        <View style={styles.nameLine}>
          <AppText numberOfLines={1} style={styles.name}>
            {name ?? t('home:yourShop')}
          </AppText>
          {verified ? <VerifiedBadge size={16} /> : null}
        </View>
      </View>
      {shop ? (
        <Pressable
          onPress={onViewShop}
          accessibilityRole="link"
          accessibilityLabel={t('home:viewShopOn', { domain: siteDomain() })}
          hitSlop={8}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Icon name="external-link" size={14} color={colors.white} />
          <AppText style={styles.linkText}>{t('home:viewShop')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.xl },
  text: { flex: 1, gap: 2 },
  greeting: { fontFamily: fonts.semibold, fontSize: fontSize.meta, color: colors.onDeepMuted },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.h2,
    letterSpacing: -0.2,
    color: colors.white,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.darkLine,
  },
  linkText: { fontFamily: fonts.bold, fontSize: fontSize.xsmall, color: colors.white },
  pressed: pressedStyle,
});
