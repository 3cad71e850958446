/*
 * Draws the photo section of the product form: the cover on one half, a two-by-two grid of extra
 * slots on the other, then an error if there is one and a help text. What it shows is read from
 * the form model, and presses go back to the model, so no photo state is kept here. form.editMode
 * splits the behaviour: a new product can have photos added and removed, while an edited one shows
 * its extras as plain pictures and lets only the cover be changed.
 */
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { siteDomain } from '@/seller/actions';
import { H2, Section, ui } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, Icon, type IconName } from '@/shared/ui';

import { MAX_PHOTOS, type ExtraSlot } from './formRules';
import { PHOTO_KINDS } from './photoKinds';
import type { ProductFormModel } from './useProductForm';

/**
 * The block's height is fixed and flex divides it: with the gap of 8, each of the two grid rows
 * gets (176 - 8) / 2 = 84.
 */
const BLOCK_HEIGHT = 176;
const GAP = 8;

type Props = {
  form: ProductFormModel;
  /** The cover's button, for the form to bring a missing cover into sight. */
  coverRef?: Ref<View>;
};

/**
 * Fills its parent edge to edge, so the caller's box sets the size and its overflow: 'hidden'
 * rounds the corners. A screen reader skips it; where it sits in a button, the button's label
 * speaks for it.
 */
function Photo({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      transition={150}
      style={StyleSheet.absoluteFill}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

// The tile's name already says what the badges show; a screen reader hears it once.
function Badge({ icon, text, style }: { icon: IconName; text: string; style?: object }) {
  return (
    <View
      style={[styles.badge, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon name={icon} size={11} color={colors.onDark} />
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

// A sibling over the tile's corner rather than a child: a button inside a button is no button.
function RemoveButton({
  label,
  disabled,
  onPress,
}: {
  /**
   * The content is a bare icon, so this label is the only name the button has.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // The circle is 24 by 24 and hitSlop adds 8 on each side, for a touch area of up to 40 by 40.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <Icon name="x" size={14} color={colors.onDark} />
    </Pressable>
  );
}

/**
 * k is the slot's number as the seller hears it, from 1, while the model counts from 0: removing
 * photo 3 calls removeExtra(2). The order of the checks matters: a stored photo is shown without a
 * button, then edit mode turns any other slot into a blank box, so the picked and add branches are
 * reached only for a new product.
 */
function Extra({ slot, k, form }: { slot: ExtraSlot; k: number; form: ProductFormModel }) {
  if (slot.kind === 'existing') {
    return (
      <View style={styles.slot}>
        <Photo uri={slot.uri} />
      </View>
    );
  }
  if (form.editMode) return <View style={styles.slot} />;
  // The wrapper takes the slot's place in the row and the clipped tile fills it, which lets the
  // remove button lie over the tile as its sibling.
  if (slot.kind === 'picked') {
    return (
      <View style={styles.slotWrap}>
        <View style={[styles.slot, styles.fill]}>
          <Photo uri={slot.photo.uri} />
        </View>
        <RemoveButton
          label={t('products:photos.removeExtra', { number: k })}
          disabled={form.saving}
          onPress={() => form.removeExtra(k - 1)}
        />
      </View>
    );
  }
  // Every empty slot calls the same addExtra and k goes only into the label, so the pressed slot
  // does not decide where the photo lands.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('products:photos.addExtra', { number: k })}
      accessibilityState={{ disabled: form.saving }}
      aria-disabled={form.saving}
      disabled={form.saving}
      onPress={form.addExtra}
      style={({ pressed }) => [styles.slot, styles.addSlot, pressed && styles.pressed]}
    >
      <Icon name="plus" size={18} color={colors.primary} />
      <AppText style={styles.addText}>{t('products:photos.add')}</AppText>
    </Pressable>
  );
}

/**
 * The change badge and the remove button use the same upper corner of the cover but never meet:
 * the badge needs edit mode, the button needs its absence and a picked cover.
 */
export function PhotosSection({ form, coverRef }: Props) {
  // One flag picks the button's name, its dashed border and its content, so the three cannot
  // disagree.
  const shown = form.shownImage !== '';
  const photoError = form.errors.photo;
  // Slots 0 and 1 make the first row, 2 and 3 the second; a slot past the fourth would not be
  // drawn.
  const rows = [form.extraSlots.slice(0, 2), form.extraSlots.slice(2, 4)];
  return (
    <Section>
      <View style={styles.heading}>
        <H2>{t('products:photos.heading')}</H2>
        <AppText style={styles.count}>
          {t('products:photos.count', { number: form.photoCount, max: MAX_PHOTOS })}
        </AppText>
      </View>
      <View style={styles.block}>
        <View style={styles.half}>
          <Pressable
            ref={coverRef}
            accessibilityRole="button"
            accessibilityLabel={t(
              shown ? 'products:photos.changeCover' : 'products:photos.addCover',
            )}
            accessibilityState={{ disabled: form.saving }}
            aria-disabled={form.saving}
            disabled={form.saving}
            onPress={form.choosePhoto}
            style={({ pressed }) => [
              styles.cover,
              !shown && styles.coverEmpty,
              photoError ? styles.coverError : null,
              pressed && styles.pressed,
            ]}
          >
            {shown ? (
              <>
                <Photo uri={form.shownImage} />
                <Badge icon="star" text={t('products:photos.cover')} style={styles.lowerLeft} />
              </>
            ) : (
              <>
                <Icon name="camera" size={26} color={colors.primary} />
                <AppText style={styles.addCover}>{t('products:photos.addCover')}</AppText>
              </>
            )}
          </Pressable>
          {/* Over the tile rather than in it: the button's text stays part of its name. */}
          {form.editMode && shown ? (
            <View pointerEvents="none" style={styles.upperRight}>
              <Badge icon="camera" text={t('products:photos.change')} />
            </View>
          ) : null}
          {!form.editMode && form.cover ? (
            <RemoveButton
              label={t('products:photos.removeCover')}
              disabled={form.saving}
              onPress={form.removeCover}
            />
          ) : null}
        </View>
        <View style={[styles.half, styles.grid]}>
          {rows.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((slot, i) => {
                // Row 1, column 0 gives 1 * 2 + 0 + 1 = 3. As the key is the position and not the
                // photo, a removal moves later photos into slots that are already mounted.
                const k = r * 2 + i + 1;
                return <Extra key={k} slot={slot} k={k} form={form} />;
              })}
            </View>
          ))}
        </View>
      </View>
      {photoError ? <AppText style={styles.error}>{photoError}</AppText> : null}
      <AppText style={styles.help}>
        {form.editMode
          ? t('products:photos.helpEdit', { site: siteDomain() })
          : t('products:photos.helpNew', PHOTO_KINDS)}
      </AppText>
    </Section>
  );
}

/**
 * Corners are set with start and end, so badges and the remove button change sides in a
 * right-to-left layout. In the cover's style list coverError follows coverEmpty: its width and
 * colour win, while the dashes stay.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.md,
  },
  count: { fontFamily: fonts.semibold, fontSize: fontSize.xsmall, color: colors.muted },
  block: { flexDirection: 'row', gap: GAP, height: BLOCK_HEIGHT },
  half: { flex: 1 },
  cover: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.imageBg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  coverEmpty: {
    backgroundColor: colors.primarySoft,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryLine,
  },
  coverError: { borderWidth: 2, borderColor: colors.danger },
  addCover: { fontFamily: fonts.bold, fontSize: fontSize.xsmall, color: colors.primary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: ui.scrim,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: fontSize.micro, color: colors.onDark },
  lowerLeft: { position: 'absolute', start: 8, bottom: 8 },
  upperRight: { position: 'absolute', end: 8, top: 8 },
  remove: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ui.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { gap: GAP },
  gridRow: { flex: 1, flexDirection: 'row', gap: GAP },
  slotWrap: { flex: 1 },
  fill: { flex: 1 },
  slot: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.sunken },
  addSlot: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  addText: { fontFamily: fonts.bold, fontSize: fontSize.caption, color: colors.primary },
  pressed: pressedStyle,
  error: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    color: colors.danger,
    marginTop: space.sm,
  },
  help: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    lineHeight: 17,
    color: colors.muted,
    marginTop: space.md,
  },
});
