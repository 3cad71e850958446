import { useCallback, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { readCategory, type Category } from '@/shared/api';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius, typography } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { CategoryList } from './CategoryList';
import { categoryName } from './categoryName';

type Props = {
  value: Category | null;
  /** Shown above the field; "Category" when not given. */
  label?: string;
  error?: string | null;
  disabled?: boolean;
  onChange: (category: Category) => void;
  /** The field's button, for a form that brings a refused field into sight. */
  fieldRef?: Ref<View>;
};

/** The category field of a form: shows the choice and opens the searchable list on a page. */
export function CategoryPicker({
  value,
  label = t('products:category.label'),
  error,
  disabled = false,
  onChange,
  fieldRef,
}: Props) {
  const [open, setOpen] = useState(false);
  const chosen = value ? readCategory(value) : null;
  const name = value ? categoryName(value) : null;
  const close = useCallback(() => setOpen(false), []);
  const select = useCallback(
    (category: Category) => {
      onChange(category);
      setOpen(false);
    },
    [onChange],
  );

  return (
    <View>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        ref={fieldRef}
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t('products:category.field', {
          label,
          name: name ?? t('products:category.notChosen'),
        })}
        accessibilityState={{ disabled }}
        // react-native-web drops accessibilityState; aria-disabled reaches both platforms.
        aria-disabled={disabled}
        testID="category-field"
        style={({ pressed }) => [
          styles.field,
          error ? styles.fieldError : null,
          disabled ? styles.disabled : pressed && styles.pressed,
        ]}
      >
        <AppText numberOfLines={1} style={[styles.value, name === null && styles.placeholder]}>
          {name ?? t('products:category.choose')}
        </AppText>
        <Icon name="chevron-down" size={20} color={colors.muted} />
      </Pressable>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}

      {/* The list lives only while the page is open: every opening loads anew, search empty. */}
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        // Android draws the page under the system bars too, so the list's safe-area padding
        // is the only space kept for them, as on iOS.
        statusBarTranslucent
        navigationBarTranslucent
        aria-label={t('products:category.choose')}
      >
        {open ? (
          <CategoryList selectedId={chosen?.id ?? null} onSelect={select} onClose={close} />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink, marginBottom: 7 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
  },
  fieldError: { borderColor: colors.danger },
  pressed: pressedStyle,
  disabled: { opacity: 0.55 },
  value: { ...typography.body, flex: 1, color: colors.ink },
  // Real text rather than an input's hint, so it takes the grey that reads at 4.5:1 on white.
  placeholder: { color: colors.muted },
  error: {
    fontFamily: fonts.medium,
    fontSize: fontSize.xsmall,
    marginTop: 6,
    color: colors.danger,
  },
});
