/*
 * Shows the shop's verification standing as one row: a shield icon, a title with an explanatory
 * line, and a pill. It only displays what it is given; the wording is worked out from the
 * verification info and the site's domain.
 */
import { StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { IconTile, Section } from '@/seller/kit';
import type { VerificationInfo } from '@/seller/rules';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, Pill } from '@/shared/ui';

import { verificationCardText } from './storeTexts';

/**
 * The icon and the pill take the same `tone`, so their colours cannot disagree about the standing.
 */
export function VerificationCard({ verification }: { verification: VerificationInfo }) {
  const text = verificationCardText(verification, siteDomain());
  return (
    <Section shadowed style={styles.card}>
      <IconTile icon="shield" tone={verification.tone} />
      <View style={styles.text}>
        <AppText accessibilityRole="header" style={styles.title}>
          {t('store:verification.title')}
        </AppText>
        <AppText style={styles.line}>{text.line}</AppText>
      </View>
      <Pill label={text.pill} tone={verification.tone} />
    </Section>
  );
}

/**
 * `flex: 1` gives the text the width left between icon and pill, so a long line wraps.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.meta, lineHeight: 18, color: colors.muted },
});
