// A stored product may hold more options, values or combinations than the editor lets a seller
// make (a server knows no such limits). The editor opens on the part that fits and says so.
import type { VariantOptionView } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { MAX_COMBINATIONS, MAX_OPTIONS, MAX_VALUES } from './variantRules';

export type StoredOption = { name: string; values: string[] };

/** What of the stored options the editor leaves out: whole options and single values. */
export type LeftOut = { options: number; values: number };

export type Fitted = { options: StoredOption[]; leftOut: LeftOut | null };

/** The values as the editor would have taken them: trimmed text, no blank, no repeat by case. */
function distinctValues(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const value of values) {
    const key = value.trim().toLowerCase();
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    out.push(value);
  }
  return out;
}

/** Only named options with values make combinations. */
const comboCount = (options: readonly StoredOption[]) =>
  options
    .filter((o) => o.name.trim() !== '' && o.values.length > 0)
    .reduce((n, o) => n * o.values.length, 1);

/**
 * The first `MAX_OPTIONS` options with at most `MAX_VALUES` values each; while they still make
 * more than `MAX_COMBINATIONS` combinations, the option with the most values (the later one on a
 * tie) gives up its last value.
 */
export function fitLimits(stored: readonly VariantOptionView[]): Fitted {
  let values = 0;
  const options = stored.slice(0, MAX_OPTIONS).map((o) => {
    const all = distinctValues(o.values);
    values += Math.max(0, all.length - MAX_VALUES);
    return { name: o.name, values: all.slice(0, MAX_VALUES) };
  });
  while (comboCount(options) > MAX_COMBINATIONS) {
    let widest = -1;
    options.forEach((o, i) => {
      const counts = o.name.trim() !== '' && o.values.length > 1;
      if (counts && (widest < 0 || o.values.length >= options[widest].values.length)) widest = i;
    });
    if (widest < 0) break;
    options[widest] = { ...options[widest], values: options[widest].values.slice(0, -1) };
    values += 1;
  }
  const optionsLeft = Math.max(0, stored.length - MAX_OPTIONS);
  return {
    options,
    leftOut: optionsLeft + values > 0 ? { options: optionsLeft, values } : null,
  };
}

/** The note above the options of a product that holds more than the editor shows. */
export function leftOutText(leftOut: LeftOut): string {
  const options = t('products:variants.leftOptions', { count: leftOut.options });
  const values = t('products:variants.leftValues', { count: leftOut.values });
  const parts =
    leftOut.options > 0 && leftOut.values > 0
      ? t('products:variants.both', { first: options, second: values })
      : leftOut.options > 0
        ? options
        : values;
  return t('products:variants.leftOut', {
    maxOptions: MAX_OPTIONS,
    maxValues: MAX_VALUES,
    maxCombinations: MAX_COMBINATIONS,
    parts,
  });
}
