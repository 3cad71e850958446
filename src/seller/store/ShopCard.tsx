import { Pressable, StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { Section, ShopLogo } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';
import { AppText, Icon, VerifiedBadge } from '@/shared/ui';

import { Stat } from './Stat';

type Props = {
  name: string | null;
  logo: string | null;
  line: string;
  verified: boolean;
  figures: { live: number | null; views: number | null; orders: number | null };
  onEdit: () => void;
};

export function ShopCard({ name, logo, line, verified, figures, onEdit }: Props) {
  return (
    <Section shadowed style={styles.card}>
      <View style={styles.top}>
        <ShopLogo uri={logo} name={name} size={60} border={colors.line} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <AppText numberOfLines={2} style={styles.name}>
              {name ?? t('store:yourShop')}
            </AppText>
            {verified ? <VerifiedBadge size={18} /> : null}
          </View>
          {line ? (
            <View style={styles.lineRow}>
              <Icon name="map-pin" size={13} color={colors.muted} />
              <AppText numberOfLines={1} style={styles.line}>
                {line}
              </AppText>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onEdit}
          accessibilityRole="link"
          accessibilityLabel={t('store:shop.editLabel', { domain: siteDomain() })}
          hitSlop={8}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Icon name="edit-2" size={13} color={colors.primary} />
          <AppText style={styles.editText}>{t('store:shop.edit')}</AppText>
        </Pressable>
      </View>
      <View style={styles.stats}>
        <Stat label={t('store:shop.live')} value={figures.live} />
        <Stat label={t('store:shop.views')} value={figures.views} />
        <Stat label={t('store:shop.orders')} value={figures.orders} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.lead,
    letterSpacing: -0.2,
    color: colors.ink,
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: { flexShrink: 1, fontFamily: fonts.semibold, fontSize: fontSize.meta, color: colors.muted },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  editText: { fontFamily: fonts.bold, fontSize: fontSize.xsmall, color: colors.primary },
  pressed: pressedStyle,
  stats: { flexDirection: 'row', gap: space.sm },
});
