import { StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { Section } from '@/seller/kit';
import type { VerificationInfo } from '@/seller/rules';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText, Icon, Pill } from '@/shared/ui';

import { verificationCardText } from './storeText';

export function VerificationCard({ verification }: { verification: VerificationInfo }) {
  const text = verificationCardText(verification, siteDomain());
  const tone = toneColors[verification.tone];
  return (
    <Section shadowed style={styles.card}>
      <View style={[styles.tile, { backgroundColor: tone.bg }]}>
        <Icon name="shield" size={18} color={tone.fg} />
      </View>
      <View style={styles.text}>
        <AppText accessibilityRole="header" style={styles.title}>
          Verification
        </AppText>
        <AppText style={styles.line}>{text.line}</AppText>
      </View>
      <Pill label={text.pill} tone={verification.tone} />
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.meta, lineHeight: 18, color: colors.muted },
});
