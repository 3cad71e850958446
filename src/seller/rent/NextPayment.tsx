/*
 * Draws the card for the next rent period: its length, the price, an optional trial line, the
 * perks and the ways to pay. It keeps no state; the caller passes the formatted amount and the
 * flags, and the presses go back through `onPay` and `onPayOnWebsite`. The wording comes from the
 * helpers in rentTexts. Below the Pay button, `card_enabled` chooses between the line about secure
 * payment and a notice with a second button that leads to the website.
 */
import { StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { Btn, IconTile, InfoBox, Section } from '@/seller/kit';
import type { RentView } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { payLabel, payTitle, perks, trialLine } from './rentTexts';

/**
 * `amount` is already formatted text and is used three times: as the large price, in the button's
 * title and in its spoken label. `busy` puts the spinner on Pay, while `blocked` disables it and
 * also changes its label, so a screen reader hears that paying is not possible.
 */
type Props = {
  rent: RentView;
  amount: string;
  expired: boolean;
  busy: boolean;
  blocked: boolean;
  inBrowser: boolean;
  onPay: () => void;
  onPayOnWebsite: () => void;
};

/**
 * The Pay button is drawn whether or not `rent.card_enabled` is set, and that flag does not
 * disable it here. A caller that wants Pay off while cards are not set up has to pass `blocked` as
 * well.
 */
export function NextPayment({
  rent,
  amount,
  expired,
  busy,
  blocked,
  inBrowser,
  onPay,
  onPayOnWebsite,
}: Props) {
  // An empty result leaves out the whole row, gift icon included.
  const trial = trialLine(rent.next);
  // Goes into the notice, the website button's title and its label, so the three name the same
  // site.
  const domain = siteDomain();
  return (
    <Section shadowed style={styles.card}>
      <View style={styles.head}>
        <IconTile icon="calendar" />
        <View style={styles.headText}>
          <AppText accessibilityRole="header" style={styles.heading}>
            {t('store:rent.next')}
          </AppText>
          <AppText style={styles.muted}>
            {t('store:rent.nextDays', { days: rent.next.days })}
          </AppText>
        </View>
      </View>
      <AppText style={styles.amount}>{amount}</AppText>
      {trial ? (
        <View style={styles.line}>
          <Icon name="gift" size={14} color={colors.sale} />
          <AppText style={styles.trial}>{trial}</AppText>
        </View>
      ) : null}
      <View style={styles.perks}>
        {perks(rent.next.days, expired).map((perk) => (
          <View key={perk.icon} style={styles.line}>
            <Icon name={perk.icon} size={16} color={colors.success} />
            <AppText style={styles.perk}>{perk.text}</AppText>
          </View>
        ))}
      </View>
      <Btn
        title={payTitle(amount)}
        icon="credit-card"
        tone="deal"
        height={52}
        loading={busy}
        disabled={blocked}
        label={payLabel(amount, blocked)}
        onPress={onPay}
      />
      {inBrowser ? <AppText style={styles.hint}>{t('store:rent.finishInBrowser')}</AppText> : null}
      {rent.card_enabled ? (
        <View style={[styles.line, styles.center]}>
          <Icon name="lock" size={13} color={colors.muted} />
          <AppText style={styles.secure}>{t('store:rent.secure')}</AppText>
        </View>
      ) : (
        <>
          <InfoBox icon="info" tone="info">
            <AppText style={styles.info}>{t('store:rent.cardSetup', { domain })}</AppText>
          </InfoBox>
          <Btn
            title={t('store:rent.payOn', { domain })}
            icon="external-link"
            tone="line"
            label={t('store:rent.payOnLabel', { domain })}
            onPress={onPayOnWebsite}
          />
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headText: { flex: 1, gap: 2 },
  heading: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink },
  muted: { fontFamily: fonts.medium, fontSize: fontSize.meta, color: colors.muted },
  // The amount is Latin ("Rs 999"): at the layout's start in Urdu too.
  amount: {
    alignSelf: 'flex-start',
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.display,
    letterSpacing: -0.3,
    color: colors.ink,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  center: { justifyContent: 'center' },
  trial: { flex: 1, fontFamily: fonts.semibold, fontSize: fontSize.meta, color: colors.sale },
  perks: { gap: space.sm },
  perk: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.body },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.semibold,
    fontSize: fontSize.meta,
    color: colors.muted,
  },
  secure: {
    flexShrink: 1,
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.muted,
  },
  info: { fontFamily: fonts.medium, fontSize: fontSize.small, color: toneColors.info.fg },
});
