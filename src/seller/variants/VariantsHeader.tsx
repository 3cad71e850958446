/*
 * Draws the editor's top bar: a round button that leaves, the title, and the product's name when
 * there is one.
 */
import { StyleSheet, View } from 'react-native';

import { FocusStatusBar, RoundIcon, WhiteHeader } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { goBackOr } from '@/shared/platform/goBackOr';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

/**
 * Goes back when there is a screen below and otherwise opens Products, as when the editor was
 * opened from a link. It does not ask about unsaved edits itself.
 */
const close = () => goBackOr('/products');

/**
 * isNew changes just the icon and its label, "Close" or "Back"; the press does the same in both
 * cases.
 */
export function VariantsHeader({ isNew, productName }: { isNew: boolean; productName: string }) {
  // An empty name leaves its line out, so no blank gap shows under the title.
  return (
    <WhiteHeader>
      <FocusStatusBar style="dark" />
      <View style={styles.row}>
        <RoundIcon
          icon={isNew ? 'x' : 'chevron-left'}
          label={t(isNew ? 'products:variants.close' : 'products:variants.back')}
          onPress={close}
        />
        <View style={styles.titles}>
          <AppText accessibilityRole="header" style={styles.title}>
            {t('products:variants.title')}
          </AppText>
          {productName !== '' ? (
            <AppText numberOfLines={1} style={styles.name} color={colors.muted}>
              {productName}
            </AppText>
          ) : null}
        </View>
      </View>
    </WhiteHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1 },
  title: { fontFamily: fonts.displayHeavy, fontSize: fontSize.heading, color: colors.ink },
  name: { fontFamily: fonts.medium, fontSize: fontSize.small },
});
