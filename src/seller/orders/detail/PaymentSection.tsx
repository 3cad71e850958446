import { StyleSheet, View } from 'react-native';

import { H2, Section, ui } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText, Icon, type IconName } from '@/shared/ui';

import { Line } from './Line';
import { paymentBox, paymentLines, type PaymentBox } from './orderSections';

export function PaymentSection({ order }: { order: OrderView }) {
  const box = paymentBox(order);
  return (
    <Section style={styles.section}>
      <H2>{t('order:detail.payment')}</H2>
      <View>
        {paymentLines(order).map((row) => (
          <Line key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
      <View style={styles.totalRow}>
        <AppText style={styles.totalLabel}>{t('order:detail.orderTotal')}</AppText>
        <AppText selectable style={styles.total}>
          {money(order.total, order.currency)}
        </AppText>
      </View>
      {box ? <MoneyBox box={box} /> : null}
    </Section>
  );
}

const LOOKS: Record<
  PaymentBox['kind'],
  { bg: string; border: string; icon: IconName; tint: string; ink: string }
> = {
  refund: {
    bg: colors.sunken,
    border: colors.line,
    icon: 'corner-up-left',
    tint: colors.muted,
    ink: colors.body,
  },
  card: {
    bg: colors.successSoft,
    border: colors.successSoft,
    icon: 'credit-card',
    tint: colors.success,
    ink: colors.success,
  },
  collect: {
    bg: colors.warningSoft,
    border: ui.warnLine,
    icon: 'dollar-sign',
    tint: colors.warning,
    ink: ui.warnInk,
  },
  paid: {
    bg: colors.successSoft,
    border: colors.successSoft,
    icon: 'check-circle',
    tint: colors.success,
    ink: colors.success,
  },
};

function MoneyBox({ box }: { box: PaymentBox }) {
  const look = LOOKS[box.kind];
  const card = box.kind === 'card';
  return (
    <View
      accessible={card}
      accessibilityLabel={card ? box.accessibilityLabel : undefined}
      style={[styles.box, { backgroundColor: look.bg, borderColor: look.border }]}
    >
      <Icon name={look.icon} size={20} color={look.tint} />
      <View style={styles.boxText}>
        <AppText style={[styles.caption, { color: look.tint }]}>{box.caption}</AppText>
        {card ? (
          <AppText style={[styles.boxTitle, { color: look.ink }]}>{box.title}</AppText>
        ) : null}
        <AppText
          style={[box.kind === 'collect' ? styles.collect : styles.boxBody, { color: look.ink }]}
        >
          {box.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 12,
  },
  totalLabel: { fontFamily: fonts.heavy, fontSize: fontSize.body, color: colors.ink },
  total: { fontFamily: fonts.displayHeavy, fontSize: fontSize.headline, color: colors.ink },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginTop: 4,
  },
  boxText: { flex: 1, gap: 3 },
  caption: { fontFamily: fonts.heavy, fontSize: fontSize.caption, letterSpacing: 1.2 },
  boxTitle: { fontFamily: fonts.heavy, fontSize: fontSize.label, lineHeight: 19 },
  boxBody: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
  collect: { fontFamily: fonts.displayHeavy, fontSize: fontSize.lead },
});
