/*
 * Pins down the pure rules behind the sizes and colours editor, from the server's answer to the
 * body sent back. Stored variants are loaded into rows of text, options are multiplied into
 * combinations, each combination finds its row by key or gets one from fallbacks, and the draft is
 * then checked, totalled and converted for saving. Rows hold text as typed, so many cases are
 * about when a text counts as a number and what stands in when it is empty. The helpers build a
 * valid draft, and each case changes just what it is about.
 */
import { readProduct, readVariants } from '@/shared/api';

import {
  addValues,
  checkDraft,
  combinations,
  comboKey,
  comboLabel,
  comboTitle,
  draftKey,
  EMPTY_BULK,
  hasEdits,
  loadedDraft,
  newOption,
  presetNames,
  presetValues,
  rowDiscount,
  rowFor,
  saveBody,
  savedMessage,
  totals,
  type Bulk,
  type ComboRow,
  type Draft,
  type OptionDraft,
  type Rows,
} from './variantRules';

/**
 * The entry is text typed but not yet added as a value.
 */
const opt = (name: string, values: string[], entry = ''): OptionDraft => ({
  name,
  required: true,
  values,
  entry,
});
/**
 * These defaults match what rowFor gives a combination with nothing stored, apart from the price,
 * which it fills from the base price.
 */
const row = (over: Partial<ComboRow> = {}): ComboRow => ({
  price: '',
  sale: '',
  stock: '0',
  sku: '',
  active: true,
  ...over,
});
/**
 * An override replaces a whole field and is not merged into it, so a case that passes rows or
 * options must give all it needs.
 */
const draft = (over: Partial<Draft> = {}): Draft => ({
  useVariants: true,
  options: [opt('Size', ['S', 'M'])],
  rows: {},
  bulk: EMPTY_BULK,
  basePrice: 1000,
  ...over,
});
/**
 * Numbering starts at 0, so values(29) ends at v28. Two options may share the same values, because
 * the option name is part of the combination key.
 */
const values = (n: number, prefix = 'v') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('combinations and their texts', () => {
  it('varies the first option slowest, and names each pair by the trimmed option name', () => {
    const combos = combinations([opt(' Size ', ['S', 'M']), opt('Colour', ['Red', 'Blue'])]);
    expect(combos.map(comboTitle)).toEqual(['S / Red', 'S / Blue', 'M / Red', 'M / Blue']);
    // Rows are stored under this key, so the order of the options and the trimming of names decide
    // whether a stored row is found again.
    expect(comboKey(combos[1])).toBe('Size:S|Colour:Blue');
    expect(comboLabel(combos[1])).toBe('Size: S, Colour: Blue');
  });

  // An empty product of options would be 1, yet with no usable option the result must be no
  // combinations. The last case is 4 × 6 × 8 = 192.
  it.each([
    ['no options', [], 0],
    ['an option without values', [opt('Size', [])], 0],
    ['an unnamed option with values is left out', [opt('  ', ['A', 'B']), opt('Size', ['S'])], 1],
    ['three options', [opt('A', values(4)), opt('B', values(6)), opt('C', values(8))], 192],
  ])('%s', (_, options, count) => {
    expect(combinations(options)).toHaveLength(count);
  });
});

describe('rowFor', () => {
  // A row keyed by the first option alone, as it stands before a second option is added. Its price
  // and sale are what Size:S|Colour:Red can borrow.
  const sizeRows: Rows = { 'Size:S': row({ price: '900', sale: '700', stock: '4', sku: 'S-1' }) };
  const [sRed] = combinations([opt('Size', ['S']), opt('Colour', ['Red'])]);
  const [m] = combinations([opt('Size', ['M'])]);

  // The cases run in order of precedence: the combination's own row, then the leading row, then
  // the bulk texts, then the base price. Stock skips the leading row, so one size's 4 pieces are
  // not repeated for each of its colours; it comes from the bulk text, or is 0.
  it.each<[string, Rows, Bulk, number, ComboRow]>([
    [
      'a stored row, whatever bulk says',
      { 'Size:S|Colour:Red': row({ price: '5', active: false }) },
      { price: '1', sale: '', stock: '9' },
      1000,
      row({ price: '5', active: false }),
    ],
    [
      'the leading row lends price and sale, not stock, sku or switch',
      { 'Size:S': row({ price: '900', sale: '700', stock: '4', sku: 'S-1', active: false }) },
      EMPTY_BULK,
      1000,
      row({ price: '900', sale: '700', stock: '0' }),
    ],
    [
      'the leading row with the bulk stock',
      sizeRows,
      { price: '1', sale: '2', stock: '6' },
      1000,
      row({ price: '900', sale: '700', stock: '6' }),
    ],
    ['nothing stored: the base price', {}, EMPTY_BULK, 1000, row({ price: '1000' })],
    ['nothing stored, no base price: empty', {}, EMPTY_BULK, 0, row({ price: '' })],
    [
      'nothing stored: the bulk fields as typed',
      {},
      { price: '500', sale: '450', stock: '3' },
      1000,
      row({ price: '500', sale: '450', stock: '3' }),
    ],
  ])('%s', (_, rows, bulk, basePrice, expected) => {
    // No base sale is passed, so a sale can come from a row or the bulk text here, and is empty
    // otherwise.
    expect(rowFor(sRed, rows, bulk, basePrice)).toEqual(expected);
  });

  it('a one-option combination has no leading part to borrow from', () => {
    // The row for Size:S belongs to a sibling, not to a leading part of Size:M, so its 900 is not
    // taken.
    expect(rowFor(m, sizeRows, EMPTY_BULK, 1000)).toEqual(row({ price: '1000' }));
  });
});

describe('rowDiscount', () => {
  // The percentage is the saving over the price: 200 less 150 is 50, or 25%. A sale of 101 saves
  // 49.5%, shown as 50. The base price stands in for an empty price but not for an unreadable one,
  // so "abc" gives 0 although 500 is at hand.
  it.each([
    ['empty price uses the base price: 150 off 200', '', '150', 200, 25],
    ['halves round up', '200', '101', 0, 50],
    ['sale of 0', '200', '0', 0, 0],
    ['sale equal to the price', '200', '200', 0, 0],
    ['sale above the price', '200', '250', 0, 0],
    ['no sale', '200', '', 0, 0],
    ['a price that is not a number', 'abc', '100', 500, 0],
    ['a sale that is not a number', '200', '1..5', 0, 0],
  ])('%s', (_, price, sale, basePrice, percent) => {
    expect(rowDiscount(row({ price, sale }), basePrice)).toBe(percent);
  });
});

it('totals count only active rows, and a stock that is not whole as 0', () => {
  const combos = combinations([opt('Size', ['S', 'M', 'L', 'XL'])]);
  const rows: Rows = {
    'Size:S': row({ stock: '5' }),
    'Size:M': row({ stock: '7', active: false }),
    'Size:L': row({ stock: '2.5' }),
    'Size:XL': row({ stock: '3' }),
  };
  // The total is 5 + 3 = 8: M is off and the 2.5 of L counts as 0. L is still active, so it is one
  // of the 3 available.
  expect(totals(combos, (c) => rows[comboKey(c)])).toEqual({ total: 8, available: 3 });
});

describe('adding values', () => {
  // A null expectation means addValues itself returns null, which the editor's reducer takes as no
  // change. A full option differs: it comes back with the same values but its entry cleared. With
  // 29 values, "a" takes the 30th place and "b" is dropped.
  it.each<[string, string[], string, string[] | null]>([
    ['commas split, duplicates dropped without regard to case', ['S'], 'M, m, S', ['S', 'M']],
    ['pieces trimmed, empty pieces dropped', [], ' XL ,, , XXL,', ['XL', 'XXL']],
    ['only blanks and commas: nothing changes', ['S'], ' , ,', null],
    ['the 31st value is dropped silently', values(29), 'a, b', [...values(29), 'a']],
    ['a full option keeps its values', values(30), 'new', values(30)],
  ])('%s', (_, have, text, expected) => {
    // The text is also set as the entry, so the expected empty entry proves that adding clears
    // what was typed.
    const next = addValues(opt('Size', have, text), text);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toEqual(opt('Size', expected, ''));
  });
});

describe('presets and new options', () => {
  // The option's own name is trimmed and compared without case, so it is not offered back. A name
  // that matches no preset leaves all four on offer.
  it('offers the other preset names, whatever the case of the own', () => {
    expect(presetNames(' colour ')).toEqual(['Size', 'Shoe size', 'Material']);
    expect(presetNames('Fit')).toEqual(['Size', 'Colour', 'Shoe size', 'Material']);
  });

  // The two comparisons differ: the option's name must match the preset exactly, while values
  // already present are matched without case, so "s" keeps S off the list.
  it.each([
    [
      'missing values of an exactly named preset',
      opt('Size', ['s', 'XL']),
      ['XS', 'M', 'L', 'XXL'],
    ],
    ['no values for a name in another case', opt('size', []), []],
    ['no values for another name', opt('Fit', []), []],
  ])('%s', (_, option, expected) => {
    expect(presetValues(option)).toEqual(expected);
  });

  // The lower-case name does not hold the suggestion back, since this comparison is exact. Once
  // "Colour" is taken the new option starts unnamed.
  it('names a new option "Colour" unless one is called exactly that', () => {
    expect(newOption([opt('Size', [])]).name).toBe('Colour');
    expect(newOption([opt('colour', [])]).name).toBe('Colour');
    expect(newOption([opt('Size', []), opt('Colour', [])]).name).toBe('');
  });
});

describe('checkDraft', () => {
  // Builds a single option, to show that a count of values well under the combination limit
  // passes.
  const many = (n: number) => [opt('A', values(n))];
  // Null means the draft may be saved; otherwise the first problem found is the message.
  // Combinations without a row in a case are checked as rowFor builds them, which is how a bad
  // bulk stock shows up under Size: S. An empty price is compared as the base price, so a sale of
  // 1000 fails against 1000. Amounts are not trimmed, hence " 12" is refused. Rows are checked in
  // combination order, not in the order the rows object lists them.
  it.each<[string, Partial<Draft>, string | null]>([
    ['a plain draft passes', {}, null],
    ['switched off, nothing is checked', { useVariants: false, options: [opt('', [])] }, null],
    [
      'no named option',
      { options: [opt(' ', ['S'])] },
      'Give every option a name and at least one value, or remove it.',
    ],
    [
      'a named option without values',
      { options: [opt('Size', ['S']), opt('Colour', [])] },
      'Give every option a name and at least one value, or remove it.',
    ],
    [
      'names equal without regard to case or spaces',
      { options: [opt('Size', ['S']), opt(' size ', ['M'])] },
      'Two options have the same name.',
    ],
    [
      '200 combinations may be saved',
      { options: [opt('A', values(20)), opt('B', values(10))] },
      null,
    ],
    [
      '201 may not',
      { options: [opt('A', values(3)), opt('B', values(67))] },
      'That makes 201 combinations. Keep it under 200.',
    ],
    ['a valid amount with two decimals', { rows: { 'Size:S': row({ price: '12.50' }) } }, null],
    ...['12.', '.5', '1,200', '1.234', '-5', ' 12'].map(
      (price): [string, Partial<Draft>, string] => [
        `price "${price}"`,
        { rows: { 'Size:S': row({ price }) } },
        'Check the price for Size: S.',
      ],
    ),
    [
      'a sale equal to the price',
      { rows: { 'Size:M': row({ price: '800', sale: '800' }) } },
      'Sale price for Size: M must be lower than its price.',
    ],
    [
      'a sale not below the base price when the price is empty',
      { rows: { 'Size:S': row({ sale: '1000' }) } },
      'Sale price for Size: S must be lower than its price.',
    ],
    [
      'a sale that is not an amount',
      { rows: { 'Size:S': row({ sale: '5%' }) } },
      'Sale price for Size: S must be lower than its price.',
    ],
    ['a sale of 0 passes', { rows: { 'Size:S': row({ sale: '0' }) } }, null],
    [
      'an empty stock',
      { rows: { 'Size:M': row({ stock: '' }) } },
      'Enter stock (0 or more) for Size: M.',
    ],
    [
      'the first failing row in combination order',
      { rows: { 'Size:M': row({ stock: 'x' }), 'Size:S': row({ price: 'x' }) } },
      'Check the price for Size: S.',
    ],
    [
      'a switched-off row is not checked',
      { rows: { 'Size:S': row({ price: 'x', sale: 'y', stock: '', active: false }) } },
      null,
    ],
    [
      'an invalid bulk stock shows in the rows that follow it',
      { bulk: { price: '', sale: '', stock: '2.5' } },
      'Enter stock (0 or more) for Size: S.',
    ],
    ['a large option count alone passes', { options: many(30) }, null],
  ])('%s', (_, over, message) => {
    expect(checkDraft(draft(over))).toBe(message);
  });
});

describe('saveBody', () => {
  it('sends every combination, empty price as the base price, texts converted', () => {
    // The blank option in the middle must vanish from both options and selections, and the row
    // keys skip it too. The second row is off, so its unreadable texts would pass checkDraft and
    // have to be converted here.
    const body = saveBody(
      draft({
        options: [opt(' Size ', ['S', 'M']), opt('', ['x']), opt('Colour', ['Red'])],
        rows: {
          'Size:S|Colour:Red': row({ price: '1200.5', sale: '0', stock: '04', sku: ' ab-1 ' }),
          'Size:M|Colour:Red': row({ price: 'oops', sale: 'no', stock: '', active: false }),
        },
      }),
    );
    // A sale of "0" is sent as 0, while an unreadable one becomes null. The unreadable price also
    // becomes null and does not take the base price, which stands in for an empty text. The empty
    // stock is sent as 0, and "04" as 4.
    expect(body).toEqual({
      use_variants: true,
      options: [
        { name: 'Size', required: true, values: ['S', 'M'] },
        { name: 'Colour', required: true, values: ['Red'] },
      ],
      variants: [
        {
          selections: [
            { option: 'Size', value: 'S' },
            { option: 'Colour', value: 'Red' },
          ],
          price: 1200.5,
          sale_price: 0,
          stock: 4,
          sku: 'ab-1',
          active: true,
        },
        {
          selections: [
            { option: 'Size', value: 'M' },
            { option: 'Colour', value: 'Red' },
          ],
          price: null,
          sale_price: null,
          stock: 0,
          sku: '',
          active: false,
        },
      ],
    });
    // Equality with toEqual ignores keys whose value is undefined, so the key list is compared as
    // well to rule out extra fields.
    expect(Object.keys(body)).toEqual(['use_variants', 'options', 'variants']);
  });

  it('a combination without a row is sent with the base price, no sale, stock 0', () => {
    // The missing row is filled in by the same fallbacks the screen shows, so what is saved
    // matches what the seller saw.
    expect(saveBody(draft({ options: [opt('Size', ['S'])] })).variants).toEqual([
      {
        selections: [{ option: 'Size', value: 'S' }],
        price: 1000,
        sale_price: null,
        stock: 0,
        sku: '',
        active: true,
      },
    ]);
  });

  it('switched off: the named options and no variants', () => {
    // The named option is still sent when the switch is off, so the body keeps the option list
    // although it holds no variants.
    const body = saveBody(
      draft({ useVariants: false, options: [opt('Size', ['S']), opt(' ', ['Q'])] }),
    );
    expect(body).toEqual({
      use_variants: false,
      options: [{ name: 'Size', required: true, values: ['S'] }],
      variants: [],
    });
    expect(savedMessage(body, 0)).toBe('Sizes and colours are switched off for this product.');
  });

  it('the saved message counts the combinations sent switched on', () => {
    // S and L have no rows and count as switched on, and M is off, which makes 2.
    const body = saveBody(
      draft({
        options: [opt('Size', ['S', 'M', 'L'])],
        rows: { 'Size:M': row({ active: false }) },
      }),
    );
    // The stock of 14 is the total handed in; the body's own stocks add up to 0.
    expect(savedMessage(body, 14)).toBe(
      'Sizes & colours saved. 2 sizes/colours are live. Stock: 14.',
    );
  });
});

describe('loadedDraft', () => {
  // The answer passes through readVariants, so these cases start from the server's field names and
  // the reader's defaults, not from a ready-made draft.
  const answer = (over: Record<string, unknown>) =>
    readVariants({ success: true, use_variants: true, options: [], variants: [], ...over });

  // The base price is the price before any discount: an old price counts when it is above the
  // current one, and otherwise the current price is used.
  it.each([
    ['the old price when above the price', { price: 150, old_price: 200 }, 200],
    ['the price when the old price is 0', { price: 150, old_price: 0 }, 150],
    ['the price when the old price is below it', { price: 150, old_price: 100 }, 150],
    ['the price without an old price', { price: 150 }, 150],
  ])('base price: %s', (_, product, base) => {
    expect(loadedDraft(answer({}), readProduct(product), false).basePrice).toBe(base);
  });

  it('an answer without options starts with an empty "Size"', () => {
    // The editor needs at least one option to show, so an empty list is replaced by a "Size" with
    // no values, which makes no combinations yet.
    const loaded = loadedDraft(
      answer({ use_variants: false }),
      readProduct({ name: 'Kurta' }),
      false,
    );
    expect(loaded).toMatchObject({
      productName: 'Kurta',
      useVariants: false,
      options: [opt('Size', [])],
      rows: {},
    });
  });

  it('a new product starts switched on whatever the server says', () => {
    // The third argument marks a new product and overrides the stored switch.
    expect(loadedDraft(answer({ use_variants: false }), readProduct({}), true).useVariants).toBe(
      true,
    );
  });

  it('stored variants become rows: 0 and null prices empty, numbers in their shortest form', () => {
    // The first variant leaves out sku and active, which load as an empty text and as switched on.
    // A stock of 0 stays "0", unlike a price of 0, because an empty stock would be refused on
    // saving.
    const loaded = loadedDraft(
      answer({
        options: [{ name: 'Size', required: false, values: ['S', 'M'] }],
        variants: [
          { selections: [{ option: 'Size', value: 'S' }], price: 0, sale_price: null, stock: 3 },
          {
            selections: [{ option: 'Size', value: 'M' }],
            price: 99.5,
            sale_price: 250,
            stock: 0,
            sku: 'K-M',
            active: false,
          },
        ],
      }),
      readProduct({ price: 400 }),
      false,
    );
    // The stored option says required: false, yet it loads as required, as the editor's options
    // are.
    expect(loaded.options).toEqual([opt('Size', ['S', 'M'])]);
    expect(loaded.rows).toEqual({
      'Size:S': row({ price: '', sale: '', stock: '3' }),
      'Size:M': row({ price: '99.5', sale: '250', stock: '0', sku: 'K-M', active: false }),
    });
    // Saved unchanged, the empty price goes as the base price.
    expect(saveBody({ ...loaded, bulk: EMPTY_BULK }).variants.map((v) => v.price)).toEqual([
      400, 99.5,
    ]);
  });
});

describe('hasEdits', () => {
  // The row sets a price and a stock, so the cases can tell a retyped row from a changed one.
  const start = draft({ rows: { 'Size:S': row({ price: '1200', stock: '3' }) } });
  // Drafts are compared by content, so a new row object with the same texts is no edit. Text
  // waiting in the entry field counts, since leaving would lose it, but blanks alone do not.
  it.each<[string, Partial<Draft>, boolean]>([
    ['as loaded', {}, false],
    [
      'a row typed and typed back',
      { rows: { 'Size:S': row({ price: '1200', stock: '3' }) } },
      false,
    ],
    ['a row changed', { rows: { 'Size:S': row({ price: '1200', stock: '4' }) } }, true],
    ['the switch off', { useVariants: false }, true],
    ['a value added', { options: [opt('Size', ['S', 'M', 'L'])] }, true],
    ['a value typed, not added', { options: [opt('Size', ['S', 'M'], 'L')] }, true],
    ['only spaces typed', { options: [opt('Size', ['S', 'M'], '  ')] }, false],
    ['a bulk stock typed', { bulk: { ...EMPTY_BULK, stock: '5' } }, true],
  ])('%s: %s', (_, over, edited) => {
    // The key is taken from the untouched draft, as the editor's hook does once when it opens, and
    // the edited draft is measured against it.
    expect(hasEdits({ ...start, ...over }, draftKey(start))).toBe(edited);
  });
});
