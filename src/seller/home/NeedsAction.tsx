/*
 * Shows the orders that wait for the seller's confirmation, or a short "all done" card when none
 * are listed. Each order becomes a NeedsActionRow, and this component works out from the single
 * busyId whether that row is the one being processed or must wait for another. It holds no state:
 * presses go back to the parent together with the order they belong to.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Section, Tag, ui } from '@/seller/kit';
import type { Order } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { boxCount, ordersChip, seeAllText } from './homeTexts';
import { NeedsActionRow } from './NeedsActionRow';

type Props = {
  /**
   * The rows actually drawn, which can be fewer than the count in `toConfirm`; both numbers go
   * into the heading's chip and the "see all" text.
   */
  shown: Order[];
  toConfirm: number;
  /**
   * Full orders keyed by order id. An id without an entry gives undefined, which the row accepts
   * as "not loaded".
   */
  details: Record<number, Order>;
  /**
   * Id of the order being worked on, or null when nothing runs.
   */
  busyId: number | null;
  onOpen: (order: Order) => void;
  onConfirm: (order: Order) => void;
  onCall: (order: Order) => void;
  onAskToConfirm: (order: Order) => void;
  onSeeAll: () => void;
};

export const NeedsAction = memo(function NeedsAction({
  shown,
  toConfirm,
  details,
  busyId,
  onOpen,
  onConfirm,
  onCall,
  onAskToConfirm,
  onSeeAll,
}: Props) {
  // The choice rests on the listed rows alone, so `toConfirm` plays no part in showing the done
  // card. Past this point there is at least one row.
  if (shown.length === 0) {
    return (
      <Section shadowed style={styles.done}>
        <View style={[styles.icon, { backgroundColor: colors.successSoft }]}>
          <Icon name="check" size={18} color={colors.success} />
        </View>
        <View style={styles.doneText}>
          <AppText style={styles.title}>{t('home:needs.doneTitle')}</AppText>
          <AppText style={styles.line}>{t('home:needs.doneLine')}</AppText>
        </View>
      </Section>
    );
  }
  const n = boxCount(toConfirm, shown.length);
  // Built from the same `n` as the chip, so the two texts start from one count. An empty result
  // leaves the button out.
  const seeAll = seeAllText(n, shown.length);
  return (
    <Section shadowed style={styles.box}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: colors.warningSoft }]}>
          <Icon name="clock" size={18} color={colors.warning} />
        </View>
        <AppText accessibilityRole="header" style={[styles.title, styles.headTitle]}>
          {t('home:needs.title')}
        </AppText>
        <Tag label={ordersChip(n)} tone="warning" radius={999} style={styles.chip} />
      </View>
      {shown.map((order, i) => {
        // A missing id becomes null so that the comparisons below deal with one empty value. With
        // busyId 7, row 7 is busy and row 9 is blocked; with busyId null, neither is. The extra
        // null check matters for a row without an id: otherwise null would equal null and the row
        // would look busy while nothing runs.
        const id = order.id ?? null;
        // The key sits on the Fragment because that is the outermost element of the list item;
        // rows without an id fall back to their position. A rule precedes each row but the first,
        // so three rows get two rules. The small closures bind the order, and they cost no skipped
        // renders since NeedsActionRow is not memoised.
        return (
          <Fragment key={id ?? `row-${i}`}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <NeedsActionRow
              order={order}
              detail={id === null ? undefined : details[id]}
              busy={busyId !== null && busyId === id}
              blocked={busyId !== null && busyId !== id}
              onOpen={() => onOpen(order)}
              onConfirm={() => onConfirm(order)}
              onCall={() => onCall(order)}
              onAskToConfirm={() => onAskToConfirm(order)}
            />
          </Fragment>
        );
      })}
      {seeAll ? (
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
        >
          <AppText style={styles.seeAllText}>{seeAll}</AppText>
          <Icon name="arrow-right" size={16} color={colors.primary} />
        </Pressable>
      ) : null}
    </Section>
  );
});

/**
 * The title takes the free width with `flex: 1`, which pushes the count chip to the far end of the
 * heading.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: ui.warnLine, gap: space.lg },
  done: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  doneText: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headTitle: { flex: 1 },
  // Tags sit at the top of their line by default; here the chip centres on the title.
  chip: { alignSelf: 'center' },
  icon: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.display, fontSize: fontSize.h3, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.muted },
  rule: { height: 1, backgroundColor: colors.lineSoft },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
  },
  seeAllText: { fontFamily: fonts.heavy, fontSize: fontSize.label, color: colors.primary },
  pressed: pressedStyle,
});
