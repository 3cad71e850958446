/*
 * Saves options and combinations through the variants endpoint and checks the answer, a fresh read
 * and the product's own figures. All tests share one sandbox and one product, so each starts from
 * what the last successful save left behind. The refusal cases rely on this: they compare the
 * stored state before and after a save that must fail. plain is a copy taken before the first save
 * and is not refreshed, so later tests use little more than its id.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { Product, Variant, VariantsAnswer } from '../testing/wire';

let client: TestClient;
let token: string;
let plain: Product;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
  const { products } = (
    await client.api<{ products: Product[] }>('seller/products?q=onyx', { token })
  ).body;
  plain = products[0]; // price 1500, old price 1800: an empty price stands for 1800
});
afterAll(() => client.close());

/**
 * The answer carries both the saved variants and the updated product, so a test can check the two
 * from one call.
 */
const save = (id: number, json: object) =>
  client.api<VariantsAnswer & { product: Product }>(`seller/products/${id}/variants`, {
    token,
    json,
  });
const read = (id: number) =>
  client.api<VariantsAnswer>(`seller/products/${id}/variants`, { token });

const option = (name: string, values: string[]) => ({ name, required: true, values });
/**
 * The defaults make a valid, available row without a sale, so a case names only the fields it is
 * about. fields is spread last and therefore wins over the defaults.
 */
const row = (pairs: [string, string][], fields: Partial<Variant> = {}): Variant => ({
  selections: pairs.map(([o, v]) => ({ option: o, value: v })),
  price: 1800,
  sale_price: null,
  stock: 3,
  sku: '',
  active: true,
  ...fields,
});

describe('saving sizes and colours', () => {
  it('stores options and combinations, and the product takes the stock of the available ones', async () => {
    // Covers all four combinations of two sizes and two colours, among them a switched-off row
    // with stock and an available row without any. One sku ends in a space on purpose.
    const body = {
      use_variants: true,
      options: [option('Size', ['S', 'M']), option('Colour', ['Red', 'Blue'])],
      variants: [
        row(
          [
            ['Size', 'S'],
            ['Colour', 'Red'],
          ],
          { stock: 4, sale_price: 1500, sku: 'oc-s-r ' },
        ),
        row(
          [
            ['Size', 'S'],
            ['Colour', 'Blue'],
          ],
          { stock: 2 },
        ),
        row(
          [
            ['Size', 'M'],
            ['Colour', 'Red'],
          ],
          { stock: 9, active: false },
        ),
        row(
          [
            ['Size', 'M'],
            ['Colour', 'Blue'],
          ],
          { stock: 0, price: 2000 },
        ),
      ],
    };
    const res = await save(plain.id, body);
    expect(res.status).toBe(200);
    // The available rows add up to 4 + 2 + 0 = 6. The 9 pieces of M in Red do not count because
    // that row is switched off.
    expect(res.body.product).toMatchObject({ has_variants: true, stock: 6 });
    const back = (await read(plain.id)).body;
    expect(back.use_variants).toBe(true);
    expect(back.options).toEqual(body.options);
    // Narrowed to the fields that were sent, so anything else in the answer does not affect the
    // comparison. Row order has to match as well, and the sku "oc-s-r " is expected back without
    // its trailing space.
    expect(
      back.variants.map(({ selections, price, sale_price, stock, sku, active }) => ({
        selections,
        price,
        sale_price,
        stock,
        sku,
        active,
      })),
    ).toEqual(body.variants.map((v) => ({ ...v, sku: v.sku.trim() })));
    // The list has to show the same stock as the save, and the product's status must be the one it
    // had before.
    const list = (await client.api<{ products: Product[] }>('seller/products?q=onyx', { token }))
      .body.products[0];
    expect(list).toMatchObject({ has_variants: true, stock: 6, status: plain.status });
  });

  it('switching off keeps the options, drops the combinations and the product sells on its own stock', async () => {
    // The product still has Size and Colour from the test before, so this also shows that the sent
    // options replace the stored ones.
    const res = await save(plain.id, {
      use_variants: false,
      options: [option('Size', ['S'])],
      variants: [],
    });
    expect(res.status).toBe(200);
    expect(res.body.product.has_variants).toBe(false);
    const back = (await read(plain.id)).body;
    expect(back).toMatchObject({
      use_variants: false,
      options: [option('Size', ['S'])],
      variants: [],
    });
    // With the switch off, stock set through the product endpoint is taken as it is, with no
    // combinations to add up.
    const stock = await client.api<{ product: Product }>(`seller/products/${plain.id}`, {
      token,
      json: { stock: 11 },
    });
    expect(stock.body.product.stock).toBe(11);
  });

  // The editor checks option names only while the switch is on, and sends them as they stand.
  it('switching off takes the options unchecked, even two named alike', async () => {
    // While the switch is on, both the repeated name and the empty value list would be refused, as
    // the table of refusals below shows.
    const res = await save(plain.id, {
      use_variants: false,
      options: [option('Size', ['S']), option('size', [])],
      variants: [],
    });
    expect(res.status).toBe(200);
    expect(res.body.use_variants).toBe(false);
  });

  // 201 cannot be made from at most 30 values per option (201 = 3 × 67); 7 × 29 = 203 can.
  it('allows 200 combinations and refuses more', async () => {
    const values = (n: number) => Array.from({ length: n }, (_, i) => `V${i + 1}`);
    // Builds every pairing of the two value lists, with the first option changing slowest:
    // combos(2, 3) gives 6 rows, starting V1/V1, V1/V2, V1/V3.
    const combos = (a: number, b: number) =>
      values(a).flatMap((x) =>
        values(b).map((y) =>
          row([
            ['A', x],
            ['B', y],
          ]),
        ),
      );
    // 20 × 10 is exactly 200, the largest count that is accepted.
    const ok = await save(plain.id, {
      use_variants: true,
      options: [option('A', values(20)), option('B', values(10))],
      variants: combos(20, 10),
    });
    expect(ok.status).toBe(200);
    // No rows are sent, so the count of 203 must come from the options themselves. 7 and 29 are
    // both under the limit of 30 values, which keeps that other refusal from answering first.
    const tooMany = await save(plain.id, {
      use_variants: true,
      options: [option('A', values(7)), option('B', values(29))],
      variants: [],
    });
    expect(tooMany.status).toBe(422);
    expect(tooMany.body.error).toBe('That makes 203 combinations. Keep it under 200.');
  });

  // Each entry is a label, a request body and the exact message expected. A body breaks one rule
  // and is otherwise valid, so its own message is the one that answers; variants can stay empty
  // where the options already fail. The cases also fix how text is compared: " size " counts as
  // the same name as "Size", and "m" as the same value as "M". A sale price must be strictly
  // lower, so 900 against 900 is refused.
  it.each([
    [
      'use_variants missing',
      { options: [], variants: [] },
      'Say whether the product has sizes or colours (use_variants).',
    ],
    [
      'no option while on',
      { use_variants: true, options: [], variants: [] },
      'Give every option a name and at least one value, or remove it.',
    ],
    [
      'an option without values',
      { use_variants: true, options: [option('Size', [])], variants: [] },
      'Give every option a name and at least one value, or remove it.',
    ],
    [
      'a blank option name',
      { use_variants: true, options: [option('  ', ['S'])], variants: [] },
      'Give every option a name and at least one value, or remove it.',
    ],
    [
      'two options named alike',
      {
        use_variants: true,
        options: [option('Size', ['S']), option(' size ', ['M'])],
        variants: [],
      },
      'Two options have the same name.',
    ],
    [
      'four options',
      {
        use_variants: true,
        options: ['A', 'B', 'C', 'D'].map((n) => option(n, ['x'])),
        variants: [],
      },
      'A product can have at most 3 options.',
    ],
    [
      'a repeated value',
      { use_variants: true, options: [option('Size', ['M', 'm'])], variants: [] },
      'Size has the value m twice.',
    ],
    [
      '31 values',
      {
        use_variants: true,
        options: [
          option(
            'Size',
            Array.from({ length: 31 }, (_, i) => `${i}`),
          ),
        ],
        variants: [],
      },
      'Size can have at most 30 values.',
    ],
    [
      'a combination outside the options',
      { use_variants: true, options: [option('Size', ['S'])], variants: [row([['Size', 'XL']])] },
      'Size: XL does not match the options.',
    ],
    [
      'a combination twice',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']]), row([['Size', 'S']])],
      },
      'Size: S is listed twice.',
    ],
    [
      'a sale equal to the price',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { price: 900, sale_price: 900 })],
      },
      'Sale price for Size: S must be lower than its price.',
    ],
    [
      'a sale above the base price when the price is empty',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { price: 0, sale_price: 1900 })],
      },
      'Sale price for Size: S must be lower than its price.',
    ],
    [
      'a negative price',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { price: -1 })],
      },
      'Check the price for Size: S.',
    ],
    [
      'three decimals',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { price: 10.555 })],
      },
      'Check the price for Size: S.',
    ],
    [
      'a stock with decimals',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { stock: 1.5 })],
      },
      'Enter stock (0 or more) for Size: S.',
    ],
    [
      'an available row without price',
      {
        use_variants: true,
        options: [option('Size', ['S'])],
        variants: [row([['Size', 'S']], { price: null })],
      },
      'Check the price for Size: S.',
    ],
  ])('refuses %s with 422 and keeps what was stored', async (_, body, error) => {
    // Read for each case rather than written out, since the stored state is whatever the earlier
    // tests saved.
    const before = (await read(plain.id)).body;
    const res = await save(plain.id, body);
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ success: false, error });
    // The whole answer is compared, so a refused save may not change the switch, the options or
    // any combination.
    expect((await read(plain.id)).body).toEqual(before);
  });

  it('does not check the price of a switched-off row, and takes a sale of 0 as no sale', async () => {
    // The null price on S would be refused on an available row, as the last case above shows, but
    // passes here because the row is switched off. On M, a sale price of 0 is accepted beside the
    // price of 1800.
    const res = await save(plain.id, {
      use_variants: true,
      options: [option('Size', ['S', 'M'])],
      variants: [
        row([['Size', 'S']], { price: null, sale_price: null, stock: 0, active: false }),
        row([['Size', 'M']], { price: 1800, sale_price: 0, stock: 5 }),
      ],
    });
    expect(res.status).toBe(200);
    // Only M is available, so its 5 pieces are the product's whole stock.
    expect(res.body.product.stock).toBe(5);
  });
});

describe('the product after a sizes and colours save', () => {
  // Finds the product by id in the seller's list. If it is absent the result is undefined, and the
  // toMatchObject check on it fails.
  const listed = async (id: number) =>
    (
      await client.api<{ products: Product[] }>('seller/products?status=all&per_page=100', {
        token,
      })
    ).body.products.find((p) => p.id === id);

  // In the first case L would be cheapest at 900 but is switched off, so S wins with 2500 against
  // 3000 for M; its full price 3200 becomes the old price, and the stock is 4 + 6 = 10. In the
  // second case S at 2000 beats the sale price of 2400, and having no sale it leaves the old price
  // null. L is available there but adds nothing to the stock of 1 + 2 = 3.
  it.each([
    {
      case: 'the cheapest available combination on sale gives the price and its old price',
      variants: [
        row([['Size', 'S']], { price: 3200, sale_price: 2500, stock: 4 }),
        row([['Size', 'M']], { price: 3000, sale_price: null, stock: 6 }),
        row([['Size', 'L']], { price: 3200, sale_price: 900, stock: 7, active: false }),
      ],
      shown: { price: 2500, old_price: 3200, stock: 10 },
    },
    {
      case: 'a combination without a sale gives the price and no old price',
      variants: [
        row([['Size', 'S']], { price: 2000, sale_price: null, stock: 1 }),
        row([['Size', 'M']], { price: 3200, sale_price: 2400, stock: 2 }),
        row([['Size', 'L']], { price: 3200, sale_price: 2400, stock: 0 }),
      ],
      shown: { price: 2000, old_price: null, stock: 3 },
    },
  ])('$case', async ({ variants, shown }) => {
    // Both cases use the same three sizes, so only the rows make the difference in the figures.
    const res = await save(plain.id, {
      use_variants: true,
      options: [option('Size', ['S', 'M', 'L'])],
      variants,
    });
    expect(res.status).toBe(200);
    expect(res.body.product).toMatchObject(shown);
    // The list and the product page read the same figures.
    expect(await listed(plain.id)).toMatchObject(shown);
    // A third reading, from the single product route, has to agree with the save answer and the
    // list.
    const page = await client.api<{ product: Product }>(`seller/products/${plain.id}`, { token });
    expect(page.body.product).toMatchObject(shown);
  });

  it('keeps its own price when no combination is available', async () => {
    // The price at this point comes from the previous saves, so it is read now instead of being
    // taken from plain.
    const before = (
      await client.api<{ product: Product }>(`seller/products/${plain.id}`, { token })
    ).body.product;
    // The only row is switched off. Its price of 100 must not reach the product, and its 5 pieces
    // do not count, which leaves a stock of 0.
    const res = await save(plain.id, {
      use_variants: true,
      options: [option('Size', ['S'])],
      variants: [row([['Size', 'S']], { price: 100, stock: 5, active: false })],
    });
    expect(res.body.product).toMatchObject({
      price: before.price,
      old_price: before.old_price,
      stock: 0,
    });
  });
});
