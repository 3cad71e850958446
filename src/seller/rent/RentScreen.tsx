/*
 * Draws the seller's rent page from the single object that useRentScreen returns and keeps no
 * state of its own. The header shows the panel, and the body stacks a manual payment notice, the
 * last result, the next payment and the history. One result value feeds both the sheet and the
 * strip, with sheetOpen choosing between them. Presses travel back as calls on the same hook
 * object, so the payment flow is steered there and not here.
 */
import { StyleSheet, View } from 'react-native';

import { DeepHeader, DeepScrollScreen, DeepTitleBar, InfoBox, Section } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText, Icon, LoaderView } from '@/shared/ui';

import { HistoryItem } from './HistoryItem';
import { NextPayment } from './NextPayment';
import { RentPanel } from './RentPanel';
import { sheetButtons, type SheetButton } from './rentRules';
import { resultText } from './rentTexts';
import { ResultSheet } from './ResultSheet';
import { ResultStrip } from './ResultStrip';
import { TestModePill } from './TestModePill';
import { useRentScreen } from './useRentScreen';

export function RentScreen() {
  const rent = useRentScreen();
  const { view, panel, result } = rent;
  // A null result gives a null text, which keeps the sheet and the strip both hidden. Both read
  // this one value, so they can't show different outcomes.
  const text = result ? resultText(result) : null;
  // Rebuilt on each render, so the retry button's spoken label follows the current amount. A
  // failed result gives "Try again" and "Close"; no result gives an empty list.
  const buttons = result ? sheetButtons(result, rent.amount) : [];

  // The last branch takes 'close' without naming it, so an action added to SheetButton would close
  // the sheet until it gets a branch of its own. For 'pay' and 'checkAgain' nothing is closed
  // here; what the sheet does next is up to the hook.
  const onSheetAction = (action: SheetButton['action']) => {
    if (action === 'pay') rent.pay();
    else if (action === 'checkAgain') rent.checkAgain();
    else rent.closeSheet();
  };

  // The sheet is passed as the overlay and the panel sits in the header, so neither depends on
  // LoaderView rendering its children. The strip is inside them and needs both view and panel.
  // History rows without an id fall back to their index as key, and each row after the first gets
  // a top border: three rows have two dividers.
  return (
    <DeepScrollScreen
      refreshing={rent.loader.refreshing}
      onRefresh={rent.loader.reload}
      grow
      overlay={
        <ResultSheet
          visible={rent.sheetOpen}
          text={text}
          buttons={buttons}
          onAction={onSheetAction}
          onClose={rent.closeSheet}
        />
      }
    >
      <DeepHeader paddingBottom={space.xl}>
        <DeepTitleBar
          title={t('store:rent.title')}
          onBack={rent.goBack}
          right={rent.testMode ? <TestModePill /> : null}
        />
        {panel ? <RentPanel panel={panel} /> : null}
      </DeepHeader>

      <View style={styles.body}>
        <LoaderView loader={rent.loader} stateStyle={styles.state}>
          {() =>
            view && panel ? (
              <>
                {view.manual_pending ? (
                  <InfoBox icon="clock" tone="warning">
                    <AppText style={styles.manual}>
                      <AppText
                        style={styles.manualLead}
                      >{`${t('store:rent.manualLead')} `}</AppText>
                      {t('store:rent.manualText')}
                    </AppText>
                  </InfoBox>
                ) : null}
                {text && !rent.sheetOpen ? (
                  <ResultStrip text={text} onOpen={rent.openSheet} />
                ) : null}
                <NextPayment
                  rent={view}
                  amount={rent.amount}
                  expired={panel.expired}
                  busy={rent.payBusy}
                  blocked={rent.payBlocked}
                  inBrowser={rent.inBrowser}
                  onPay={rent.pay}
                  onPayOnWebsite={rent.payOnWebsite}
                />
                <Section shadowed>
                  <AppText accessibilityRole="header" style={styles.heading}>
                    {t('store:rent.history')}
                  </AppText>
                  {view.history.length === 0 ? (
                    <View style={styles.empty}>
                      <Icon name="file-text" size={22} color={colors.placeholder} />
                      <AppText style={styles.emptyTitle}>{t('store:rent.noHistory')}</AppText>
                      <AppText style={styles.emptyText}>{t('store:rent.noHistoryText')}</AppText>
                    </View>
                  ) : (
                    view.history.map((entry, i) => (
                      <View key={entry.id ?? `row-${i}`} style={i > 0 && styles.rule}>
                        <HistoryItem entry={entry} />
                      </View>
                    ))
                  )}
                </Section>
              </>
            ) : null
          }
        </LoaderView>
      </View>
    </DeepScrollScreen>
  );
}

/**
 * manualLead repeats the size and colour of manual and differs in font alone, so change the two
 * together or the notice's sentence will look uneven.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg, flexGrow: 1 },
  state: { minHeight: 240 },
  manual: { fontFamily: fonts.medium, fontSize: fontSize.small, color: toneColors.warning.fg },
  manualLead: { fontFamily: fonts.bold, fontSize: fontSize.small, color: toneColors.warning.fg },
  heading: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink, marginBottom: 4 },
  empty: { alignItems: 'center', gap: 4, paddingVertical: space.xl },
  emptyTitle: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  emptyText: { fontFamily: fonts.medium, fontSize: fontSize.meta, color: colors.muted },
  rule: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
});
