// What the sizes & colours editor works out from its options and rows: the combinations, the
// values each combination shows, the totals, the save checks and the body sent to the server.
import { discountPercent } from '@/seller/rules';
import type { ProductView, VariantsView } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { fitLimits, type LeftOut } from './loadLimits';
import { OPTION_PRESETS } from './optionPresets';

export { OPTION_PRESETS } from './optionPresets';

export const MAX_OPTIONS = 3;
export const MAX_COMBINATIONS = 200;
export const MAX_VALUES = 30;
export const OPTION_NAME_MAX = 60;
export const VALUE_ENTRY_MAX = 100;
export const SKU_MAX = 80;

export type Selection = { option: string; value: string };
export type Combination = readonly Selection[];

export type OptionDraft = {
  name: string;
  /** Always true: a buyer must pick every option. */
  required: boolean;
  values: string[];
  /** The text typed into the option's value input. */
  entry: string;
};

/** A combination's own values, kept as typed until saving. */
export type ComboRow = { price: string; sale: string; stock: string; sku: string; active: boolean };
export type RowField = keyof ComboRow;
export type Rows = Readonly<Record<string, ComboRow>>;

/** The "Set all at once" texts. */
export type Bulk = { price: string; sale: string; stock: string };
export const EMPTY_BULK: Bulk = { price: '', sale: '', stock: '' };

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const STOCK = /^\d+$/;

/** Digits with up to two decimals, nothing else: no comma, sign or bare point. */
export const isAmountText = (text: string) => AMOUNT.test(text);
/** Whole units: digits only. */
export const isStockText = (text: string) => STOCK.test(text);

export const comboKey = (c: Combination) => c.map((s) => `${s.option}:${s.value}`).join('|');
export const comboLabel = (c: Combination) => c.map((s) => `${s.option}: ${s.value}`).join(', ');
export const comboTitle = (c: Combination) => c.map((s) => s.value).join(' / ');

/** 250 → "250", 99.5 → "99.5"; 0 is "not set" and gives the empty text. */
export function amountText(n: number | null): string {
  return n === null || n === 0 ? '' : String(n);
}

/** A number typed as text, or null when it does not read as one. */
function readNumber(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Every combination of the named options with values; the first option varies slowest. */
export function combinations(options: readonly OptionDraft[]): Combination[] {
  const used = options.filter((o) => o.name.trim() !== '' && o.values.length > 0);
  if (used.length === 0) return [];
  let out: Selection[][] = [[]];
  for (const option of used) {
    const name = option.name.trim();
    out = out.flatMap((partial) =>
      option.values.map((value) => [...partial, { option: name, value }]),
    );
  }
  return out;
}

/**
 * The values a combination shows and saves: its own row, a leading part's prices, or the defaults
 * (the product's price before discount, and its sale price when it has a discount).
 */
export function rowFor(
  combo: Combination,
  rows: Rows,
  bulk: Bulk,
  basePrice: number,
  baseSale = '',
): ComboRow {
  const own = rows[comboKey(combo)];
  if (own) return own;
  const stock = bulk.stock !== '' ? bulk.stock : '0';
  for (let n = combo.length - 1; n >= 1; n--) {
    const lead = rows[comboKey(combo.slice(0, n))];
    if (lead) return { price: lead.price, sale: lead.sale, stock, sku: '', active: true };
  }
  return {
    price: bulk.price !== '' ? bulk.price : amountText(basePrice),
    sale: bulk.sale !== '' ? bulk.sale : baseSale,
    stock,
    sku: '',
    active: true,
  };
}

/** Whole per cent off for a row; 0 when the sale is empty, not below the price or not a number. */
export function rowDiscount(row: ComboRow, basePrice: number): number {
  const price = row.price.trim() === '' ? basePrice : readNumber(row.price);
  const sale = row.sale.trim() === '' ? 0 : readNumber(row.sale);
  if (price === null || sale === null) return 0;
  return discountPercent(sale, price);
}

export type Totals = { total: number; available: number };

/** Stock summed over the combinations that are on sale, and how many are. */
export function totals(
  combos: readonly Combination[],
  rowOf: (c: Combination) => ComboRow,
): Totals {
  let total = 0;
  let available = 0;
  for (const combo of combos) {
    const row = rowOf(combo);
    if (!row.active) continue;
    available += 1;
    if (isStockText(row.stock)) total += Number(row.stock);
  }
  return { total, available };
}

/** The option with the comma-separated values of `text` added; null when the text holds none. */
export function addValues(option: OptionDraft, text: string): OptionDraft | null {
  const pieces = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (pieces.length === 0) return null;
  const values = [...option.values];
  const seen = new Set(values.map((v) => v.toLowerCase()));
  for (const piece of pieces) {
    const low = piece.toLowerCase();
    if (seen.has(low)) continue;
    seen.add(low);
    values.push(piece);
  }
  return { ...option, values: values.slice(0, MAX_VALUES), entry: '' };
}

export function removeValue(option: OptionDraft, value: string): OptionDraft {
  return { ...option, values: option.values.filter((v) => v !== value) };
}

/** The option appended by "Add another option": "Colour", unless one is already called that. */
export function newOption(options: readonly OptionDraft[]): OptionDraft {
  const colour = OPTION_PRESETS[1].name;
  const taken = options.some((o) => o.name === colour);
  return { name: taken ? '' : colour, required: true, values: [], entry: '' };
}

/** The preset names offered as chips: all but the one the option already has. */
export function presetNames(name: string): string[] {
  const own = name.trim().toLowerCase();
  return OPTION_PRESETS.map((p) => p.name).filter((n) => n.toLowerCase() !== own);
}

/** The preset values not yet in an option named exactly after a preset. */
export function presetValues(option: OptionDraft): string[] {
  const preset = OPTION_PRESETS.find((p) => p.name === option.name.trim());
  if (!preset) return [];
  const have = new Set(option.values.map((v) => v.toLowerCase()));
  return preset.values.filter((v) => !have.has(v.toLowerCase()));
}

/** Every combination stored with the bulk texts that are filled in. */
export function applyToAll(
  combos: readonly Combination[],
  rows: Rows,
  bulk: Bulk,
  basePrice: number,
  baseSale = '',
): Rows {
  const next: Record<string, ComboRow> = { ...rows };
  for (const combo of combos) {
    const row = rowFor(combo, rows, bulk, basePrice, baseSale);
    next[comboKey(combo)] = {
      ...row,
      price: bulk.price !== '' ? bulk.price : row.price,
      sale: bulk.sale !== '' ? bulk.sale : row.sale,
      stock: bulk.stock !== '' ? bulk.stock : row.stock,
    };
  }
  return next;
}

export type Draft = {
  useVariants: boolean;
  options: readonly OptionDraft[];
  rows: Rows;
  bulk: Bulk;
  basePrice: number;
  /** The product's sale price as text when it sells below basePrice; new combinations start with it. */
  baseSale?: string;
};

const namedOptions = (options: readonly OptionDraft[]) =>
  options.filter((o) => o.name.trim() !== '');

/** The first reason the draft cannot be saved, or null. */
export function checkDraft(draft: Draft): string | null {
  if (!draft.useVariants) return null;
  const named = namedOptions(draft.options);
  if (named.length === 0 || named.some((o) => o.values.length === 0)) {
    return t('products:variants.unnamedOption');
  }
  const names = named.map((o) => o.name.trim().toLowerCase());
  if (new Set(names).size !== names.length) return t('products:variants.sameName');
  const combos = combinations(draft.options);
  if (combos.length > MAX_COMBINATIONS) {
    return t('products:variants.tooMany', { number: combos.length, max: MAX_COMBINATIONS });
  }
  for (const combo of combos) {
    const row = rowFor(combo, draft.rows, draft.bulk, draft.basePrice, draft.baseSale);
    if (!row.active) continue;
    const label = comboLabel(combo);
    if (row.price !== '' && !isAmountText(row.price)) {
      return t('products:variants.checkPrice', { label });
    }
    if (row.sale !== '') {
      const price = row.price === '' ? draft.basePrice : Number(row.price);
      if (!isAmountText(row.sale) || !(Number(row.sale) < price)) {
        return t('products:variants.saleTooHigh', { label });
      }
    }
    if (!isStockText(row.stock)) return t('products:variants.enterStock', { label });
  }
  return null;
}

export type VariantBody = {
  selections: Selection[];
  price: number | null;
  sale_price: number | null;
  stock: number;
  sku: string;
  active: boolean;
};

export type SaveBody = {
  use_variants: boolean;
  options: { name: string; required: true; values: string[] }[];
  variants: VariantBody[];
};

/** The save request's body: the named options always, the combinations only when switched on. */
export function saveBody(draft: Draft): SaveBody {
  const options = namedOptions(draft.options).map((o) => ({
    name: o.name.trim(),
    required: true as const,
    values: [...o.values],
  }));
  if (!draft.useVariants) return { use_variants: false, options, variants: [] };
  const variants = combinations(draft.options).map((combo): VariantBody => {
    const row = rowFor(combo, draft.rows, draft.bulk, draft.basePrice, draft.baseSale);
    return {
      selections: combo.map((s) => ({ ...s })),
      price: row.price === '' ? draft.basePrice : readNumber(row.price),
      sale_price: row.sale === '' ? null : readNumber(row.sale),
      stock: isStockText(row.stock) ? Number(row.stock) : 0,
      sku: row.sku.trim(),
      active: row.active,
    };
  });
  return { use_variants: true, options, variants };
}

/** What a save of the draft would send, as text: drafts that save the same compare equal. */
export function draftKey(draft: Draft): string {
  return JSON.stringify(saveBody(draft));
}

/**
 * Whether the draft holds what leaving would drop: a save that would send something else than
 * `startKey` (the draft as loaded), or text typed into a value or "Set all at once" field.
 */
export function hasEdits(draft: Draft, startKey: string): boolean {
  return (
    draftKey(draft) !== startKey ||
    draft.options.some((o) => o.entry.trim() !== '') ||
    [draft.bulk.price, draft.bulk.sale, draft.bulk.stock].some((t) => t.trim() !== '')
  );
}

/** The note after a save of this body went through. */
export function savedMessage(body: SaveBody, total: number): string {
  if (!body.use_variants) return t('products:variants.savedOff');
  const live = body.variants.filter((v) => v.active).length;
  return t('products:variants.saved', { live, total });
}

export const combinationCount = (n: number) => t('products:variants.combination', { count: n });

/** The price a combination without its own uses: the price before discount when there is one. */
export function basePriceOf(product: Pick<ProductView, 'price' | 'old_price'>): number {
  const old = product.old_price;
  return old !== null && old !== 0 && old > product.price ? old : product.price;
}

/** The product's own sale price as text, or empty when it sells at its price before discount. */
export function saleOf(product: Pick<ProductView, 'price' | 'old_price'>): string {
  const base = basePriceOf(product);
  return product.price > 0 && product.price < base ? amountText(product.price) : '';
}

export type Loaded = {
  productName: string;
  basePrice: number;
  baseSale?: string;
  useVariants: boolean;
  options: OptionDraft[];
  rows: Rows;
  /** The version of the variants answer (its ETag), sent back with the save; null when none. */
  version?: string | null;
  /** What of the stored options did not fit the editor's limits; absent when everything did. */
  leftOut?: LeftOut | null;
};

/** Each stored combination's stock as the server has it, by combination key. */
export function stockFigures(variants: VariantsView): Record<string, string> {
  const out: Record<string, string> = {};
  for (const v of variants.variants) out[comboKey(v.selections)] = String(v.stock);
  return out;
}

/** The editor's starting point from the two answers; a new product always starts switched on. */
export function loadedDraft(variants: VariantsView, product: ProductView, isNew: boolean): Loaded {
  const fitted = fitLimits(variants.options);
  const options: OptionDraft[] =
    fitted.options.length > 0
      ? fitted.options.map((o) => ({ name: o.name, required: true, values: o.values, entry: '' }))
      : [{ name: OPTION_PRESETS[0].name, required: true, values: [], entry: '' }];
  const rows: Record<string, ComboRow> = {};
  for (const v of variants.variants) {
    rows[comboKey(v.selections)] = {
      price: amountText(v.price),
      sale: amountText(v.sale_price),
      stock: String(v.stock),
      sku: v.sku,
      active: v.active,
    };
  }
  return {
    productName: product.name,
    basePrice: basePriceOf(product),
    baseSale: saleOf(product),
    useVariants: variants.use_variants || isNew,
    options,
    rows,
    leftOut: fitted.leftOut,
  };
}
