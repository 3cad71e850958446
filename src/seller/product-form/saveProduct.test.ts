/*
 * Sends saveNew and saveEdit through the API client to a local HTTP server and judges them by the
 * requests that arrive: how many, in what order, with which parts, members and headers. The server
 * must be running before the client's base address can be set, so both happen in one hook. The
 * record of seen requests and the server's answer are shared by all tests and are put back before
 * each one.
 */
import { configureApi, type Product } from '@/shared/api';
import {
  json,
  startTestServer,
  type SeenRequest,
  type TestServer,
} from '@/shared/testing/testServer';

import type { ProductValues } from './productValues';
import { saveEdit, saveNew } from './saveProduct';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock". The value is read at each call of apiUrlSetting, so the address filled in
 * later by beforeAll is the one used.
 */
let mockBase = '';
jest.mock('@/shared/config', () => ({ apiUrlSetting: () => mockBase }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  mockBase = `${server.origin}/api/v1`;
  configureApi({ getToken: () => 'tok', onUnauthorized: () => {} });
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the same array in place, so the server keeps recording into it.
  server.seen.length = 0;
  // The answer echoes the request's path inside the product, which lets a test tell which request
  // a result came from. Setting it here also undoes a refusal or header that an earlier test
  // installed.
  server.answer((req, res) => json(res, 200, { success: true, product: { id: 9, seen: req.url } }));
});

type Part = { name: string; filename?: string; type?: string; value: string };

/** The parts of a multipart body in the order they arrived. */
function partsOf(req: SeenRequest): Part[] {
  // The boundary is chosen anew by whoever builds the body, so it has to be read from the header.
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))![1];
  // Splitting leaves the text before the first boundary and the closing dashes after the last;
  // slice(1, -1) drops both.
  return req.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends a part's headers. Later ones belong to the value, so the pieces
      // are joined again, and only the one line break before the next boundary is removed.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)![1];
      // Text fields have no file name, which leaves undefined here. toEqual ignores undefined
      // members, so the expected parts can omit them.
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type: (.+)/i.exec(head)?.[1].trim();
      return { name, filename, type, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * The bytes spell out the file's name, so a part's value proves which photo was sent under which
 * field.
 */
const photo = (name: string, type = 'image/jpeg') => ({
  uri: `blob:${name}`,
  fileName: name,
  mimeType: type,
  file: new Blob([`bytes of ${name}`]),
});

/**
 * Deliberately untidy input: spaces around texts, grouping commas in amounts and a trailing line
 * break, to show what is cleaned before sending.
 */
const VALUES: ProductValues = {
  name: '  Cotton lawn suit ',
  category: { id: 4, name: 'Lawn' },
  price: ' 1,500.50',
  oldPrice: '2,000',
  stock: ' 12 ',
  sku: ' LWN-7 ',
  description: '  Three piece.\n',
};

describe('saveNew', () => {
  it('sends one multipart request: cleaned fields, the cover, then each extra photo in order', async () => {
    const created = await saveNew(VALUES, photo('cover.jpg'), [
      photo('one.png', 'image/png'),
      photo('two.webp', 'image/webp'),
    ]);
    expect(created).toMatchObject({ id: 9 });
    expect(server.seen).toHaveLength(1);
    const [req] = server.seen;
    expect([req.method, req.url]).toEqual(['POST', '/api/v1/seller/products']);
    // Comparing the whole list fixes the order too. The price travels as cleaned text, not as a
    // number: " 1,500.50" becomes "1500.50" and keeps its last zero.
    expect(partsOf(req)).toEqual([
      { name: 'name', value: 'Cotton lawn suit' },
      { name: 'category_id', value: '4' },
      { name: 'price', value: '1500.50' },
      { name: 'old_price', value: '2000' },
      { name: 'stock', value: '12' },
      { name: 'sku', value: 'LWN-7' },
      { name: 'description', value: 'Three piece.' },
      { name: 'image', filename: 'cover.jpg', type: 'image/jpeg', value: 'bytes of cover.jpg' },
      { name: 'images[]', filename: 'one.png', type: 'image/png', value: 'bytes of one.png' },
      { name: 'images[]', filename: 'two.webp', type: 'image/webp', value: 'bytes of two.webp' },
    ]);
  });

  it('leaves out an empty old price, SKU and description, and sends no extra photo part', async () => {
    // Each of these is blank rather than empty, so it is dropped only because trimming comes
    // before the check for an empty text.
    await saveNew(
      { ...VALUES, oldPrice: ' ', sku: '  ', description: ' \n ' },
      photo('cover.jpg'),
      [],
    );
    expect(partsOf(server.seen[0]).map((p) => p.name)).toEqual([
      'name',
      'category_id',
      'price',
      'stock',
      'image',
    ]);
  });

  it('fails with the server message and sends nothing more', async () => {
    server.answer((_req, res) => json(res, 422, { success: false, error: 'Choose a category.' }));
    await expect(saveNew(VALUES, photo('cover.jpg'), [])).rejects.toMatchObject({
      status: 422,
      message: 'Choose a category.',
    });
    // One request seen means the refusal was not retried.
    expect(server.seen).toHaveLength(1);
  });
});

const SAVED: Product = {
  id: 31,
  name: 'Lawn suit',
  category_id: 4,
  category_name: 'Lawn',
  price: 1500,
  old_price: 2000,
  stock: 12,
  sku: 'LWN-7',
  description: 'Three piece.',
  has_variants: false,
};
/**
 * The form texts that match SAVED exactly. Saved as they stand they give no changes, so in the
 * cases below a difference comes from the patch or from an altered product.
 */
const AS_LOADED: ProductValues = {
  name: 'Lawn suit',
  category: { id: 4, name: 'Lawn' },
  price: '1500',
  oldPrice: '2000',
  stock: '12',
  sku: 'LWN-7',
  description: 'Three piece.',
};

describe('saveEdit', () => {
  // The columns are the case, the product as loaded, the edits, whether the price is locked, and
  // the JSON body expected, where null means no request. Amounts are compared as numbers:
  // "1,500.00" cleans to 1500 and equals the saved price. An empty old price becomes 0, which
  // differs from 2000 and is sent, but equals a saved null, which also counts as 0. In the locked
  // case the stock "x" is never read.
  it.each<[string, Product, Partial<ProductValues>, boolean, object | null]>([
    ['no change', SAVED, {}, false, null],
    [
      'only spaces added around texts',
      SAVED,
      { name: ' Lawn suit ', sku: 'LWN-7 ', description: '\nThree piece. ' },
      false,
      null,
    ],
    [
      'a price typed with commas goes as a number',
      SAVED,
      { price: '1,750.5' },
      false,
      { price: 1750.5 },
    ],
    ['the same price written otherwise', SAVED, { price: '1,500.00' }, false, null],
    ['a cleared old price sends 0', SAVED, { oldPrice: '' }, false, { old_price: 0 }],
    [
      'no old price before and none now',
      { ...SAVED, old_price: null },
      { oldPrice: '' },
      false,
      null,
    ],
    [
      'an absent old price counts as 0',
      { ...SAVED, old_price: undefined },
      { oldPrice: '2500' },
      false,
      { old_price: 2500 },
    ],
    ['a cleared SKU sends empty text', SAVED, { sku: '' }, false, { sku: '' }],
    ['an SKU where there was none', { ...SAVED, sku: null }, { sku: 'N-1' }, false, { sku: 'N-1' }],
    [
      'a stored description with end spaces, unchanged',
      { ...SAVED, description: ' Three piece.  ' },
      {},
      false,
      null,
    ],
    [
      'a new description goes trimmed',
      SAVED,
      { description: ' Four piece. ' },
      false,
      { description: 'Four piece.' },
    ],
    [
      'name, category and stock',
      SAVED,
      { name: 'Lawn suit, 3 piece', category: { id: 6, name: 'Suits' }, stock: '0' },
      false,
      { name: 'Lawn suit, 3 piece', category_id: 6, stock: 0 },
    ],
    [
      'a locked price sends no price, old price or stock',
      { ...SAVED, has_variants: true },
      { price: '', oldPrice: '', stock: 'x', sku: 'S-2' },
      true,
      { sku: 'S-2' },
    ],
  ])('%s', async (_case, product, patch, priceLocked, body) => {
    const result = await saveEdit(
      product,
      { ...AS_LOADED, ...patch },
      { priceLocked, cover: null },
    );
    if (body === null) {
      expect(server.seen).toEqual([]);
      expect(result).toBeNull();
    } else {
      expect(server.seen.map((r) => [r.method, r.url])).toEqual([
        ['POST', '/api/v1/seller/products/31'],
      ]);
      // An exact comparison, so an unchanged member slipping into the body would fail the case.
      // Updates go as JSON, unlike the multipart creation.
      expect(JSON.parse(server.seen[0].body)).toEqual(body);
      // The loaded product has id 31, so 9 shows that the result is the server's answer and not
      // the product passed in.
      expect(result).toMatchObject({ id: 9 });
    }
  });

  it('sends the changes first, then the cover alone; the cover answer is the result', async () => {
    const result = await saveEdit(
      SAVED,
      { ...AS_LOADED, stock: '3' },
      {
        priceLocked: false,
        cover: photo('new.png', 'image/png'),
      },
    );
    expect(server.seen.map((r) => r.url)).toEqual([
      '/api/v1/seller/products/31',
      '/api/v1/seller/products/31/image',
    ]);
    expect(JSON.parse(server.seen[0].body)).toEqual({ stock: 3 });
    expect(partsOf(server.seen[1])).toEqual([
      { name: 'image', filename: 'new.png', type: 'image/png', value: 'bytes of new.png' },
    ]);
    // The echoed path is that of the image request, so the second answer has replaced the first as
    // the result.
    expect(result).toMatchObject({ seen: '/api/v1/seller/products/31/image' });
  });

  it('with only a new cover sends only the cover', async () => {
    await saveEdit(SAVED, AS_LOADED, { priceLocked: false, cover: photo('new.jpg') });
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/seller/products/31/image']);
  });

  it('stops after a refused update, before the cover', async () => {
    // The refused update throws inside saveEdit, so the step that uploads the cover is never
    // reached.
    server.answer((_req, res) => json(res, 409, { success: false, error: 'Busy.' }));
    await expect(
      saveEdit(SAVED, { ...AS_LOADED, stock: '3' }, { priceLocked: false, cover: photo('n.jpg') }),
    ).rejects.toMatchObject({ message: 'Busy.' });
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/seller/products/31']);
  });

  it('a stock change names the version it starts from and keeps the one the update answers', async () => {
    // Answers every request with the same new version in the ETag header, from which saveEdit
    // takes the version for the next stock change.
    server.answer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ETag: '"stock-2"' });
      res.end(JSON.stringify({ success: true, product: { id: 9, seen: req.url } }));
    });
    // One holder is passed to all three saves, and saveEdit writes to it. The first save sends
    // "stock-1" and stores "stock-2" from the answer; the second sends that. SAVED still says 12,
    // so a stock of 3 is a change both times.
    const stockVersion = { current: '"stock-1"' as string | null };
    await saveEdit(
      SAVED,
      { ...AS_LOADED, stock: '3' },
      { priceLocked: false, cover: null, stockVersion },
    );
    await saveEdit(
      SAVED,
      { ...AS_LOADED, stock: '3' },
      { priceLocked: false, cover: null, stockVersion },
    );
    // Only the SKU differs here, so no version is named and the request carries no If-Match
    // header, though the holder has one.
    await saveEdit(
      SAVED,
      { ...AS_LOADED, sku: 'NEW' },
      { priceLocked: false, cover: null, stockVersion },
    );
    expect(server.seen.map((r) => r.headers['if-match'])).toEqual([
      '"stock-1"',
      '"stock-2"',
      undefined,
    ]);
  });
});
