// The editor's edits as one reducer, so every control hands over a plain action and the rows can
// share a single stable callback.
import {
  addValues,
  applyToAll,
  combinations,
  comboKey,
  EMPTY_BULK,
  MAX_OPTIONS,
  newOption,
  removeValue,
  rowFor,
  type Bulk,
  type Combination,
  type ComboRow,
  type Draft,
  type Loaded,
  type OptionDraft,
  type RowField,
} from './variantRules';

export type EditorState = Draft & {
  productName: string;
  /** The version the edits start from, sent back with the save. */
  version?: string | null;
  /** The stock of each stored combination as last read from the server, by combination key. */
  stockBase: Record<string, string>;
};

export type EditorAction =
  | { type: 'switch'; on: boolean }
  | { type: 'optionName'; index: number; name: string }
  | { type: 'entry'; index: number; entry: string }
  | { type: 'addValues'; index: number; text: string }
  | { type: 'removeValue'; index: number; value: string }
  | { type: 'addOption' }
  | { type: 'removeOption'; index: number }
  | { type: 'bulk'; field: keyof Bulk; text: string }
  | { type: 'applyToAll' }
  | { type: 'row'; combo: Combination; field: RowField; value: string | boolean }
  | { type: 'stockReloaded'; stock: Record<string, string>; version: string | null };

export function initialEditor(loaded: Loaded): EditorState {
  const stockBase: Record<string, string> = {};
  for (const [key, row] of Object.entries(loaded.rows)) stockBase[key] = row.stock;
  return { ...loaded, bulk: EMPTY_BULK, stockBase };
}

/**
 * The server's stock changed under the edits (a sale, cancel or return): each stored row whose
 * stock the seller left as it was takes the new figure; every edit stays.
 */
function withReloadedStock(
  state: EditorState,
  stock: Record<string, string>,
  version: string | null,
): EditorState {
  const rows = { ...state.rows };
  for (const [key, figure] of Object.entries(stock)) {
    const row = rows[key];
    if (row && row.stock === state.stockBase[key]) rows[key] = { ...row, stock: figure };
  }
  return { ...state, rows, version, stockBase: { ...state.stockBase, ...stock } };
}

function withOption(
  state: EditorState,
  index: number,
  change: (o: OptionDraft) => OptionDraft | null,
): EditorState {
  const current = state.options[index];
  if (!current) return state;
  const next = change(current);
  if (next === null || next === current) return state;
  const options = [...state.options];
  options[index] = next;
  return { ...state, options };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'switch':
      return { ...state, useVariants: action.on };
    case 'optionName':
      return withOption(state, action.index, (o) => ({ ...o, name: action.name }));
    case 'entry':
      return withOption(state, action.index, (o) => ({ ...o, entry: action.entry }));
    case 'addValues':
      return withOption(state, action.index, (o) => addValues(o, action.text));
    case 'removeValue':
      return withOption(state, action.index, (o) => removeValue(o, action.value));
    case 'addOption':
      if (state.options.length >= MAX_OPTIONS) return state;
      return { ...state, options: [...state.options, newOption(state.options)] };
    case 'removeOption':
      if (state.options.length <= 1) return state;
      return { ...state, options: state.options.filter((_, i) => i !== action.index) };
    case 'bulk':
      return { ...state, bulk: { ...state.bulk, [action.field]: action.text } };
    case 'applyToAll':
      return {
        ...state,
        rows: applyToAll(
          combinations(state.options),
          state.rows,
          state.bulk,
          state.basePrice,
          state.baseSale,
        ),
      };
    case 'row': {
      const row: ComboRow = {
        ...rowFor(action.combo, state.rows, state.bulk, state.basePrice, state.baseSale),
        [action.field]: action.value,
      };
      return { ...state, rows: { ...state.rows, [comboKey(action.combo)]: row } };
    }
    case 'stockReloaded':
      return withReloadedStock(state, action.stock, action.version);
  }
}
