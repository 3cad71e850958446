import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Btn } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, shadow, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { BulkAction } from './bulkRules';
import { bulkButton, progressText, selectedText, selectionHint } from './bulkTexts';
import type { BulkProgress } from './useOrders';

const ICONS = { confirm: 'check', packing: 'box', deliver: 'check-circle' } as const;
const TONES = { confirm: 'primary', packing: 'soft', deliver: 'successOutline' } as const;

type Props = {
  count: number;
  /** The status changes every chosen order allows. */
  actions: readonly BulkAction[];
  /** The bulk action running, with how far it got; null when none runs. */
  progress: BulkProgress | null;
  /** Another action of the screen runs (a prompt is open): the buttons wait. */
  locked: boolean;
  /** Every card the list holds is chosen already. */
  everyChosen: boolean;
  onRun: (action: BulkAction) => void;
  /** Opens the chosen orders' packing slips, one a page. */
  onSlips: () => void;
  onSelectAll: () => void;
  onDone: () => void;
};

/** Under the list while the seller chooses orders: how many, what they can do together, the way out. */
export function SelectionBar({
  count,
  actions,
  progress,
  locked,
  everyChosen,
  onRun,
  onSlips,
  onSelectAll,
  onDone,
}: Props) {
  const off = locked || progress !== null;
  let body;
  if (progress) {
    body = (
      <View style={styles.progress}>
        <ActivityIndicator color={colors.primary} aria-hidden />
        <AppText
          accessibilityLiveRegion="polite"
          aria-live="polite"
          numberOfLines={2}
          style={styles.progressText}
        >
          {progressText(progress.action, progress.settled, progress.total)}
        </AppText>
      </View>
    );
  } else {
    body = (
      <>
        {actions.length === 0 ? (
          <AppText style={styles.hint}>{selectionHint(count)}</AppText>
        ) : null}
        <View style={styles.actions}>
          {actions.map((a) => (
            <Btn
              key={a}
              title={bulkButton(a)}
              icon={ICONS[a]}
              tone={TONES[a]}
              height={44}
              disabled={off}
              onPress={() => onRun(a)}
              style={styles.action}
            />
          ))}
          <Btn
            title={t('orders:bulk.packingSlips')}
            icon="printer"
            tone="line"
            height={44}
            disabled={off || count === 0}
            onPress={onSlips}
            style={styles.action}
          />
        </View>
      </>
    );
  }

  return (
    <View testID="selection-bar" style={styles.bar}>
      <View style={styles.top}>
        <AppText accessibilityLiveRegion="polite" aria-live="polite" style={styles.count}>
          {selectedText(count)}
        </AppText>
        <Btn
          title={t('orders:bulk.selectAll')}
          tone="soft"
          height={40}
          disabled={off || everyChosen}
          onPress={onSelectAll}
        />
        <Btn
          title={t('orders:bulk.finish')}
          tone="line"
          height={40}
          disabled={off}
          onPress={onDone}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.md,
    ...shadow.bar,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  count: { flex: 1, fontFamily: fonts.heavy, fontSize: fontSize.body, color: colors.ink },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  action: { flexGrow: 1 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 44 },
  progressText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fontSize.small,
    color: colors.ink,
  },
  hint: {
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    color: colors.muted,
    minHeight: 44,
  },
});
