/*
 * Shows the state of the shop's rent as a coloured chip beside a button to renew it. The parent
 * mounts it only when there is rent information, so there is no empty state here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, ui } from '@/seller/kit';
import type { RentInfo } from '@/seller/rules';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space, toneColors } from '@/shared/theme';
import { AppText } from '@/shared/ui';

type Props = { rent: RentInfo; onRenew: () => void };

export const RentRow = memo(function RentRow({ rent, onRenew }: Props) {
  // Null stands for the "ok" level and switches the whole chip: a dark background, white text and
  // a dot with a halo. Other levels take background, dot and text from one entry of toneColors, so
  // their names must be keys there.
  const tone = rent.level === 'ok' ? null : toneColors[rent.level];
  // The button has a separate `label` besides its visible title, while the chip's text comes
  // ready-made in `rent.label`.
  return (
    <View style={styles.row}>
      <View style={[styles.chip, tone ? { backgroundColor: tone.bg } : styles.okChip]}>
        {!tone ? (
          <View style={styles.halo}>
            <View style={[styles.dot, { backgroundColor: ui.liveDot }]} />
          </View>
        ) : (
          <View style={[styles.dot, { backgroundColor: tone?.fg }]} />
        )}
        <AppText style={[styles.label, { color: tone ? tone.fg : colors.white }]}>
          {rent.label}
        </AppText>
      </View>
      <Btn
        title={t('home:rent.renew')}
        iconAfter="arrow-right"
        tone="white"
        height={36}
        fontSize={fontSize.small}
        label={t('home:rent.renewLabel')}
        onPress={onRenew}
      />
    </View>
  );
});

/**
 * The chip and its label may shrink, so a long text gives way to the button. The halo of 14 around
 * a dot of 8 leaves a ring of 3 on each side; each radius is half its size, which makes both
 * round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    marginTop: space.lg,
  },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 36,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: 999,
  },
  okChip: { backgroundColor: colors.darkLine },
  halo: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.liveSoftOnDark,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flexShrink: 1, fontFamily: fonts.bold, fontSize: fontSize.meta },
});
