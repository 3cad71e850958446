import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Category } from '@/shared/api';
import { colors, space, typography } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { categoryName } from './categoryName';

type Props = {
  category: Category;
  selected: boolean;
  onSelect: (category: Category) => void;
};

/** One category of the list; the chosen one is drawn strong with a check. */
export const CategoryRow = memo(function CategoryRow({ category, selected, onSelect }: Props) {
  const name = categoryName(category);
  return (
    <Pressable
      onPress={() => onSelect(category)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState, and a button may not carry aria-selected:
      // the web marks the chosen row as the current one instead.
      aria-current={selected ? 'true' : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[styles.name, selected && styles.chosen]} numberOfLines={2}>
        {name}
      </AppText>
      {selected ? <Icon name="check" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  pressed: { backgroundColor: colors.sunken },
  name: { ...typography.body, color: colors.ink, flex: 1 },
  chosen: typography.bodyStrong,
});
