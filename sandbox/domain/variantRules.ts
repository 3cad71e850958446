/*
 * Checks the body of a variants save and turns it into typed, trimmed data, throwing a 422 at the
 * first problem. readVariantsBody first reads the options, then builds every combination they
 * allow and accepts only variants whose key is among them. Keys do the matching and labels go into
 * the messages. Nothing here touches the database, so a refusal leaves nothing to undo.
 */
import { invalid } from '../http/failure';
import { isAmount, isCount } from '../http/input';

// The checks of the sizes & colours editor, repeated here because the server has the last word.

export const MAX_OPTIONS = 3;
export const MAX_VALUES = 30;
export const MAX_COMBINATIONS = 200;

export type Selection = { option: string; value: string };
export type OptionInput = { name: string; required: boolean; values: string[] };
export type VariantInput = {
  selections: Selection[];
  price: number | null;
  sale_price: number | null;
  stock: number;
  sku: string;
  active: boolean;
};
export type VariantsInput = {
  useVariants: boolean;
  options: OptionInput[];
  variants: VariantInput[];
};

/** Every combination of the options' values; the first option varies slowest. */
export function combinationsOf(options: { name: string; values: string[] }[]): Selection[][] {
  // An option without values has to be left out: mapping over its empty list would wipe out all
  // combinations built so far.
  const used = options.filter((o) => o.name.trim() && o.values.length > 0);
  if (used.length === 0) return [];
  // Starts with one empty combination, because extending an empty list gives nothing. Size S, M
  // and Colour Red, Blue grow from [S], [M] to S Red, S Blue, M Red, M Blue.
  let combos: Selection[][] = [[]];
  for (const option of used) {
    combos = combos.flatMap((combo) =>
      option.values.map((value) => [...combo, { option: option.name.trim(), value }]),
    );
  }
  return combos;
}

/**
 * The order of the selections is part of the key: Size:M|Colour:Red and Colour:Red|Size:M are two
 * different keys.
 */
export const comboKey = (s: Selection[]) => s.map((p) => `${p.option}:${p.value}`).join('|');
export const comboLabel = (s: Selection[]) => s.map((p) => `${p.option}: ${p.value}`).join(', ');

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An option with an empty value list passes here, so that unfinished options can be kept while
 * variants are off. readVariantsBody refuses it once they are on.
 */
function readOptions(raw: unknown): OptionInput[] {
  if (!Array.isArray(raw)) throw invalid('The options must be a list.');
  if (raw.length > MAX_OPTIONS) throw invalid(`A product can have at most ${MAX_OPTIONS} options.`);
  return raw.map((o) => {
    if (!isObject(o) || typeof o.name !== 'string' || !Array.isArray(o.values)) {
      throw invalid('Each option needs a name and a list of values.');
    }
    const name = o.name.trim();
    if (!name) throw invalid('Give every option a name and at least one value, or remove it.');
    if (name.length > 60) throw invalid('An option name can be at most 60 characters.');
    if (o.required !== undefined && typeof o.required !== 'boolean') {
      throw invalid(`"Required" of ${name} must be true or false.`);
    }
    const values: string[] = [];
    for (const v of o.values) {
      if (typeof v !== 'string' || !v.trim()) throw invalid(`The values of ${name} must be text.`);
      const value = v.trim();
      if (value.length > 100) throw invalid(`A value of ${name} can be at most 100 characters.`);
      // Compared after trimming and without regard to case, so "Red" and "red " count as the same
      // value.
      if (values.some((x) => x.toLowerCase() === value.toLowerCase())) {
        throw invalid(`${name} has the value ${value} twice.`);
      }
      values.push(value);
    }
    if (values.length > MAX_VALUES) throw invalid(`${name} can have at most ${MAX_VALUES} values.`);
    // `required` is checked for its type, but the result is true whatever was sent.
    return { name, required: true, values };
  });
}

/** Checks a save of the sizes & colours editor; `basePrice` stands in for an empty price. */
export function readVariantsBody(body: Record<string, unknown>, basePrice: number): VariantsInput {
  if (typeof body.use_variants !== 'boolean') {
    throw invalid('Say whether the product has sizes or colours (use_variants).');
  }
  const useVariants = body.use_variants;
  const options = readOptions(body.options ?? []);
  // Switched off, the options are only kept for later, unchecked, as the editor sends them.
  if (!useVariants) return { useVariants, options, variants: [] };
  const names = options.map((o) => o.name.toLowerCase());
  if (new Set(names).size !== names.length) throw invalid('Two options have the same name.');

  if (options.length === 0 || options.some((o) => o.values.length === 0)) {
    throw invalid('Give every option a name and at least one value, or remove it.');
  }
  // The full list is built before it is counted, which stays affordable because readOptions caps
  // its size: 3 options of 30 values make 27,000 at most. Exactly 200 combinations still pass.
  const combos = combinationsOf(options);
  if (combos.length > MAX_COMBINATIONS) {
    throw invalid(`That makes ${combos.length} combinations. Keep it under ${MAX_COMBINATIONS}.`);
  }
  const known = new Set(combos.map(comboKey));
  if (!Array.isArray(body.variants)) throw invalid('The sizes and colours must be a list.');
  const seen = new Set<string>();
  // Combinations missing from the list are not an error. The result holds just the ones sent, in
  // the order they came.
  const variants = body.variants.map((v): VariantInput => {
    if (!isObject(v) || !Array.isArray(v.selections)) {
      throw invalid('Each size or colour needs its selections.');
    }
    const selections = v.selections.map((s) => {
      if (!isObject(s) || typeof s.option !== 'string' || typeof s.value !== 'string') {
        throw invalid('Each selection needs an option and a value.');
      }
      return { option: s.option.trim(), value: s.value.trim() };
    });
    // Matching is exact apart from outer spaces: the selections must follow the order of the
    // options and use their spelling, so "red" does not match the value "Red".
    const key = comboKey(selections);
    const label = comboLabel(selections);
    if (!known.has(key)) throw invalid(`${label || 'A combination'} does not match the options.`);
    if (seen.has(key)) throw invalid(`${label} is listed twice.`);
    seen.add(key);
    if (typeof v.active !== 'boolean') throw invalid(`Say whether ${label} is available.`);
    // A missing price and a null one are treated alike from here on.
    const price = v.price ?? null;
    const sale = v.sale_price ?? null;
    if (price !== null && !isAmount(price)) throw invalid(`Check the price for ${label}.`);
    if (sale !== null && !isAmount(sale)) {
      throw invalid(`Sale price for ${label} must be lower than its price.`);
    }
    if (!isCount(v.stock)) throw invalid(`Enter stock (0 or more) for ${label}.`);
    const sku = v.sku ?? '';
    if (typeof sku !== 'string' || sku.trim().length > 80) {
      throw invalid(`The SKU of ${label} can be at most 80 characters of text.`);
    }
    // An inactive variant may have no price, and its sale price is not compared. An active one
    // needs a price, and one that is not above 0 is replaced by `basePrice` for the comparison:
    // with price 0 and base 1000, a sale price of 900 passes and 1000 is refused.
    if (v.active) {
      if (price === null) throw invalid(`Check the price for ${label}.`);
      const effective = price > 0 ? price : basePrice;
      if (sale !== null && sale > 0 && sale >= effective) {
        throw invalid(`Sale price for ${label} must be lower than its price.`);
      }
    }
    return {
      selections,
      price,
      sale_price: sale,
      stock: v.stock,
      sku: sku.trim(),
      active: v.active,
    };
  });
  return { useVariants, options, variants };
}
