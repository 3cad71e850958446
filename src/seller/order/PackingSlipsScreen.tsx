/*
 * Draws the packing slips of the chosen orders below a header with the print and share buttons.
 * Data and actions come from a single hook call: its loader feeds both the pull-to-refresh and the
 * body, its slips decide whether the buttons appear, and its busy value locks them. When the hook
 * reports the link as not valid, the body shows an error and the loader view is not drawn at all.
 * The HTML goes to the block that displays it, with the plain preview as its fallback.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, DeepHeader, DeepScrollScreen, DeepTitleBar } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, ErrorState, HtmlBlock, LoaderView } from '@/shared/ui';

import { SlipPreview } from './SlipPreview';
import { usePackingSlips } from './usePackingSlips';

/** The packing slips of one or more orders, ready to print (or, on a phone, to share as a PDF). */
export function PackingSlipsScreen() {
  // `busy` is null at rest, otherwise 'print' or 'share'. The running action spins on its own
  // button, while both buttons are disabled, so the two can never be started together.
  const s = usePackingSlips();
  const { loader } = s;
  // With no slips the header keeps its general title and has no buttons or hint, so nothing empty
  // can be printed.
  const ready = s.slips.length > 0;

  return (
    <DeepScrollScreen refreshing={loader.refreshing} onRefresh={loader.reload} grow>
      <DeepHeader paddingBottom={space.xl}>
        <DeepTitleBar title={ready ? s.title : t('order:slips.title')} onBack={s.goBack} />
        {ready ? (
          <View style={styles.actions}>
            <Btn
              title={t('order:slips.print')}
              icon="printer"
              tone="white"
              style={styles.action}
              loading={s.busy === 'print'}
              disabled={s.busy !== null}
              onPress={s.print}
            />
            {s.sharesPdf ? (
              <Btn
                title={t('order:slips.sharePdf')}
                icon="share-2"
                tone="white"
                style={styles.action}
                loading={s.busy === 'share'}
                disabled={s.busy !== null}
                onPress={s.share}
              />
            ) : null}
          </View>
        ) : null}
        {ready && !s.sharesPdf ? (
          <AppText style={styles.hint}>{t('order:slips.saveHint')}</AppText>
        ) : null}
      </DeepHeader>

      <View style={styles.body}>
        {s.valid ? (
          <LoaderView loader={loader} stateStyle={styles.state}>
            {() => (
              <HtmlBlock html={s.html} printAlone fallback={<SlipPreview slips={s.slips} />} />
            )}
          </LoaderView>
        ) : (
          <ErrorState message={t('order:slips.invalidLink')} />
        )}
      </View>
    </DeepScrollScreen>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  action: { flex: 1 },
  hint: {
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.onDeepMuted,
    marginTop: space.md,
  },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg, flexGrow: 1 },
  state: { minHeight: 240 },
});
