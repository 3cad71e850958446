/*
 * Draws the top bar of the product form: a close button that hands over to closeForm, then the
 * given title as a screen-reader header.
 */
import { StyleSheet, View } from 'react-native';

import { FocusStatusBar, RoundIcon, WhiteHeader } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { closeForm } from './closeForm';

export function FormHeader({ title }: { title: string }) {
  return (
    <WhiteHeader>
      <FocusStatusBar style="dark" />
      <View style={styles.row}>
        <RoundIcon icon="x" label={t('products:form.close')} onPress={closeForm} />
        <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
    </WhiteHeader>
  );
}

/**
 * The title's flex: 1 takes the width left beside the button, so a long title is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1, fontFamily: fonts.displayHeavy, fontSize: fontSize.heading, color: colors.ink },
});
