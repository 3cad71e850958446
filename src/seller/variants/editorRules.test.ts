/*
 * Runs lists of actions through the editor's reducer and compares what each combination would
 * show, without rendering anything. Most checks build a starting state, fold actions over it and
 * read the rows back as short strings. The first group covers edits to rows, options and values;
 * the second covers merging freshly read stock into a draft that already holds edits.
 */
import { editorReducer, initialEditor, type EditorAction, type EditorState } from './editorRules';
import { combinations, comboTitle, rowFor, type OptionDraft } from './variantRules';

const opt = (name: string, values: string[]): OptionDraft => ({
  name,
  required: true,
  values,
  entry: '',
});

/**
 * The base price of 1000 is what a row shows when neither a stored row nor the bulk field gives it
 * a price.
 */
function start(options: OptionDraft[], rows: EditorState['rows'] = {}): EditorState {
  return initialEditor({ productName: 'Kurta', basePrice: 1000, useVariants: true, options, rows });
}

/**
 * Actions apply from left to right, each on the state the one before returned, so their order is
 * part of every case.
 */
const run = (state: EditorState, ...actions: EditorAction[]) =>
  actions.reduce(editorReducer, state);

/**
 * Writes a row as price/sale/stock/state, so "M 750//5/on" means an empty sale price. Reading
 * through `rowFor` tests the fallbacks too, not just what is stored.
 */
const shown = (s: EditorState) =>
  combinations(s.options).map((c) => {
    const r = rowFor(c, s.rows, s.bulk, s.basePrice);
    return `${comboTitle(c)} ${r.price}/${r.sale}/${r.stock}/${r.active ? 'on' : 'off'}`;
  });

describe('editing', () => {
  it('a row edit stores the shown row with that one field replaced', () => {
    const s = run(
      start([opt('Size', ['S', 'M'])]),
      { type: 'bulk', field: 'stock', text: '5' },
      { type: 'row', combo: [{ option: 'Size', value: 'M' }], field: 'price', value: '750' },
      { type: 'bulk', field: 'stock', text: '9' },
    );
    // M kept the bulk stock it showed when it was edited; S still follows the bulk field.
    expect(shown(s)).toEqual(['S 1000//9/on', 'M 750//5/on']);
  });

  it('the bulk price moves rows without a stored row; "Apply to all" stores it everywhere', () => {
    let s = run(
      start([opt('Size', ['S', 'M']), opt('Colour', ['Red'])], {
        'Size:S': { price: '900', sale: '800', stock: '2', sku: '', active: true },
      }),
      { type: 'bulk', field: 'price', text: '500' },
    );
    // The stored row is keyed by size only, yet S / Red takes its price and sale from it. The
    // stock of 2 is not carried over and shows as 0. M has no stored row, so it follows the bulk
    // 500.
    expect(shown(s)).toEqual(['S / Red 900/800/0/on', 'M / Red 500//0/on']);
    s = run(s, { type: 'applyToAll' }, { type: 'bulk', field: 'price', text: '' });
    // With the bulk price empty again, M / Red would fall back to 1000 had 500 not been stored.
    // The sale of 800 survives because the bulk sale was blank.
    expect(shown(s)).toEqual(['S / Red 500/800/0/on', 'M / Red 500//0/on']);
    expect(s.bulk).toEqual({ price: '', sale: '', stock: '' });
  });

  it('a second option starts from the prices of the rows it grew from', () => {
    const s = run(
      start([opt('Size', ['S', 'M'])], {
        'Size:S': { price: '900', sale: '700', stock: '4', sku: 'S', active: false },
        'Size:M': { price: '950', sale: '', stock: '1', sku: '', active: true },
      }),
      { type: 'addOption' },
      { type: 'addValues', index: 1, text: 'Red, Blue' },
    );
    expect(s.options[1].name).toBe('Colour');
    // Price and sale are inherited, stock and the off state are not: copying the 4 pieces of S to
    // both Red and Blue would count them twice.
    expect(shown(s)).toEqual([
      'S / Red 900/700/0/on',
      'S / Blue 900/700/0/on',
      'M / Red 950//0/on',
      'M / Blue 950//0/on',
    ]);
  });

  // Removing a value must leave its stored row in the state; the row is found again by its key
  // when the value returns.
  it('a value removed and added again gets its old row back', () => {
    const s0 = run(start([opt('Size', ['S', 'M'])]), {
      type: 'row',
      combo: [{ option: 'Size', value: 'M' }],
      field: 'active',
      value: false,
    });
    const s = run(
      s0,
      { type: 'removeValue', index: 0, value: 'M' },
      { type: 'addValues', index: 0, text: 'M' },
    );
    expect(shown(s)).toEqual(['S 1000//0/on', 'M 1000//0/off']);
  });

  it('keeps to one to three options', () => {
    const one = start([opt('Size', [])]);
    expect(run(one, { type: 'removeOption', index: 0 }).options).toHaveLength(1);
    // Starting from one option, the third add would make four and is ignored.
    const three = run(one, { type: 'addOption' }, { type: 'addOption' }, { type: 'addOption' });
    expect(three.options.map((o) => o.name)).toEqual(['Size', 'Colour', '']);
    expect(run(three, { type: 'removeOption', index: 1 }).options.map((o) => o.name)).toEqual([
      'Size',
      '',
    ]);
  });

  it('blank text leaves the typed entry alone; a real add empties it', () => {
    const typed = run(start([opt('Size', ['S'])]), { type: 'entry', index: 0, entry: ' , ' });
    // `toBe` demands the very same state object, so a blank add must not even copy it.
    expect(run(typed, { type: 'addValues', index: 0, text: ' , ' })).toBe(typed);
    const added = run(typed, { type: 'addValues', index: 0, text: 's' });
    // "s" matches the existing "S" regardless of case, so no value is added, but the entry is
    // still emptied.
    expect(added.options[0]).toEqual({ ...opt('Size', ['S']), entry: '' });
  });
});

describe('stock read again after a refused save', () => {
  const stored = (stock: string, price = '1200') => ({
    price,
    sale: '',
    stock,
    sku: '',
    active: true,
  });
  const sizes = () =>
    start([opt('Size', ['S', 'M', 'L'])], {
      'Size:S': stored('4'),
      'Size:M': stored('2'),
      'Size:L': stored('1'),
    });
  const reload = (
    stock: Record<string, string>,
    version: string | null = '"v2"',
  ): EditorAction => ({
    type: 'stockReloaded',
    stock,
    version,
  });

  it('gives the rows the seller left alone the new figures and keeps every edit', () => {
    const s = run(
      sizes(),
      { type: 'row', combo: [{ option: 'Size', value: 'M' }], field: 'stock', value: '9' },
      { type: 'row', combo: [{ option: 'Size', value: 'L' }], field: 'price', value: '1500' },
      reload({ 'Size:S': '6', 'Size:M': '3', 'Size:L': '2' }),
    );
    // The merge goes field by field: L keeps its edited price of 1500 and still takes the new
    // stock of 2.
    expect(shown(s)).toEqual(['S 1200//6/on', 'M 1200//9/on', 'L 1500//2/on']);
    expect(s.version).toBe('"v2"');
  });

  it('treats a stock typed and typed back as untouched, and "Apply to all" as an edit', () => {
    const m = [{ option: 'Size', value: 'M' }];
    const typedBack = run(
      sizes(),
      { type: 'row', combo: m, field: 'stock', value: '7' },
      { type: 'row', combo: m, field: 'stock', value: '2' },
      reload({ 'Size:M': '3' }),
    );
    // An edit is recognised by comparing with the loaded figure, not by remembering that the field
    // was touched: 2 to 7 and back to 2 counts as unchanged, so 3 comes in.
    expect(shown(typedBack)[1]).toBe('M 1200//3/on');
    const applied = run(
      sizes(),
      { type: 'bulk', field: 'stock', text: '10' },
      { type: 'applyToAll' },
      reload({ 'Size:S': '6', 'Size:M': '3', 'Size:L': '2' }),
    );
    expect(shown(applied)).toEqual(['S 1200//10/on', 'M 1200//10/on', 'L 1200//10/on']);
  });

  // Each reload also moves the baseline, here from 4 to 6. Measured against the first figure, the
  // typed 4 would look untouched and be replaced by 8.
  it('compares a second refusal with the figures read the first time', () => {
    const s = run(
      sizes(),
      reload({ 'Size:S': '6' }),
      { type: 'row', combo: [{ option: 'Size', value: 'S' }], field: 'stock', value: '4' },
      reload({ 'Size:S': '8' }, '"v3"'),
    );
    // 4 was the first figure, but the seller typed it after the first reload showed 6.
    expect(shown(s)[0]).toBe('S 1200//4/on');
    expect(s.version).toBe('"v3"');
  });
});
