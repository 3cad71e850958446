/*
 * Tests the seller's product endpoints in one sandbox: creating a product from a form with photos,
 * listing and searching, and updating by JSON. productForm supplies valid values, so a refusal
 * test has to change only the part it is about. The update tests choose a product from the list by
 * a condition instead of a fixed id. The shop is shared and never reset, so created and edited
 * products stay for the later tests.
 */
import { PNG_1PX, photo, startTestSandbox, until, type TestClient } from '../testing/sandboxClient';
import type { Notification, Product } from '../testing/wire';
import { MAX_PHOTO_BYTES } from '../uploads/photos';

let client: TestClient;
let token: string;
beforeAll(async () => {
  // The review delay is cut to 300 ms so that the approval can be waited for, while a product that
  // was just created still answers as pending.
  client = await startTestSandbox({ approvalDelayMs: 300 });
  token = await client.login();
});
afterAll(() => client.close());

/**
 * Only the opening bytes are those of a JPEG; the rest is filler and no real picture. That is
 * enough here, because an upload is recognised by how its data starts.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
/**
 * The same idea for WEBP: the two markers stand in their places, and the four bytes between them,
 * where the file size belongs, stay zero.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(32, 2),
]);

/**
 * The given fields win over the defaults. A field set to empty text is left out of the form
 * altogether, so { stock: '' } tests a missing stock, not an empty one.
 */
function productForm(fields: Record<string, string> = {}, files: [string, Blob, string][] = []) {
  const form = new FormData();
  const all = { name: 'Sindhi topi', category_id: '11', price: '1250.50', stock: '7', ...fields };
  for (const [k, v] of Object.entries(all)) if (v !== '') form.append(k, v);
  for (const [field, blob, name] of files) form.append(field, blob, name);
  return form;
}
/**
 * Adds a good cover, so that a test about something else is not refused for the missing photo.
 */
const withCover = (fields: Record<string, string> = {}, extra: [string, Blob, string][] = []) =>
  productForm(fields, [['image', photo(), 'cover.png'], ...extra]);

const create = (body: FormData) =>
  client.api<{ product: Product }>('seller/products', { token, body });

describe('creating a product', () => {
  it('stores the fields and photos and starts in review', async () => {
    const res = await create(
      withCover({ old_price: '1500', sku: ' ST-01 ', description: 'Hand-embroidered' }, [
        ['images[]', photo(JPEG, 'image/jpeg'), 'a.jpg'],
        ['images[]', photo(WEBP, 'image/webp'), 'b.webp'],
      ]),
    );
    expect(res.status).toBe(201);
    // The discount is worked out by the server: 1250.50 instead of 1500 is 16.6 percent off,
    // rounded to 17. The SKU was sent with spaces around it and must come back trimmed.
    expect(res.body.product).toMatchObject({
      name: 'Sindhi topi',
      category_id: 11,
      category_name: 'Handicrafts',
      price: 1250.5,
      old_price: 1500,
      discount: 17,
      stock: 7,
      sku: 'ST-01',
      description: 'Hand-embroidered',
      status: 'pending',
      has_variants: false,
    });
    const { image, images } = res.body.product;
    // The cover counts as one of the images and comes first, followed by the two extra photos in
    // the order they were sent.
    expect(images).toHaveLength(3);
    expect(images[0]).toBe(image);
    // Fetched without the token, as an image tag in a page would do it.
    const served = await fetch(image!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG_1PX)).toBe(true);
    expect((await fetch(images[1])).headers.get('content-type')).toBe('image/jpeg');
  });

  it('refuses a photo over 5 MB with 413', async () => {
    // A real PNG start followed by a full limit of zeros, so the size is the only thing wrong with
    // it.
    const big = Buffer.concat([PNG_1PX, Buffer.alloc(MAX_PHOTO_BYTES)]);
    const res = await create(productForm({}, [['image', photo(big), 'big.png']]));
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ success: false, error: 'Choose a photo smaller than 5 MB.' });
  });

  it('takes a photo of exactly 5 MB', async () => {
    // The filler is shortened by the length of the PNG, which lands exactly on the limit. Together
    // with the test above this fixes that the limit itself is still allowed.
    const edge = Buffer.concat([PNG_1PX, Buffer.alloc(MAX_PHOTO_BYTES - PNG_1PX.length)]);
    expect((await create(productForm({}, [['image', photo(edge), 'edge.png']]))).status).toBe(201);
  });

  // The second row claims to be image/png but holds text, so the type sent by the client must not
  // be enough to get in.
  it.each([
    ['a GIF', Buffer.from('GIF89a....'), 'image/gif'],
    ['a text file called PNG', Buffer.from('hello, not a picture'), 'image/png'],
    ['HEIC', Buffer.from('....ftypheic'), 'image/heic'],
  ])('refuses %s with 415', async (_, data, type) => {
    const res = await create(productForm({}, [['image', photo(data, type), 'x.png']]));
    expect(res.status).toBe(415);
    expect(res.body).toEqual({ success: false, error: 'Use a JPG, PNG or WEBP photo.' });
  });

  it('refuses a wrong extra photo too', async () => {
    // The cover is good, so the 415 can only come from the extra photo.
    const res = await create(
      withCover({}, [['images[]', photo(Buffer.from('nope'), 'image/png'), 'x.png']]),
    );
    expect(res.status).toBe(415);
  });

  // Each row spoils one field of a form that is otherwise valid. The old price of 1000 is too low
  // because the default price is 1250.50, and 12.345 fails on its third decimal. The name "  ab  "
  // is six characters long but only two once trimmed.
  it.each([
    ['an empty name', { name: '' }, 'Enter the product name.'],
    [
      'a name of two letters between spaces',
      { name: '  ab  ' },
      'Name must be at least 3 characters.',
    ],
    [
      'name: 201 characters',
      { name: 'x'.repeat(201) },
      'The product name can be at most 200 characters.',
    ],
    ['category_id: 999', { category_id: '999' }, 'Choose a category.'],
    ['category_id: shoes', { category_id: 'shoes' }, 'Choose a category.'],
    ['price: 0', { price: '0' }, 'Enter a price above 0.'],
    ['price: 12.345', { price: '12.345' }, 'Enter a price above 0.'],
    ['price: -5', { price: '-5' }, 'Enter a price above 0.'],
    [
      'old_price: 1000',
      { old_price: '1000' },
      'The price before discount must be higher than the price.',
    ],
    [
      'old_price: abc',
      { old_price: 'abc' },
      'Enter a valid price before discount, or leave it empty.',
    ],
    ['stock: 1.5', { stock: '1.5' }, 'Enter the stock: 0 or more, whole numbers only.'],
    ['an empty stock', { stock: '' }, 'Enter the stock: 0 or more, whole numbers only.'],
    ['sku: 65 characters', { sku: 'S'.repeat(65) }, 'The SKU can be at most 64 characters.'],
  ])('refuses %s with 422', async (_, fields, error) => {
    const res = await create(withCover(fields));
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ success: false, error });
  });

  it('needs a cover photo, and at most four extra photos', async () => {
    expect((await create(productForm())).body.error).toBe('Add a cover photo.');
    // Five extras next to the cover: the limit of four does not count the cover itself.
    const five = Array.from({ length: 5 }, (_, i): [string, Blob, string] => [
      'images[]',
      photo(),
      `${i}.png`,
    ]);
    const res = await create(withCover({}, five));
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('Add at most 4 extra photos.');
  });

  // The bodies are written by hand because FormData would always add a boundary and a proper end.
  // The second one stops in the middle of a field, without the closing boundary.
  it.each([
    ['without a boundary', 'multipart/form-data', 'x'],
    [
      'cut short',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="name"\r\n\r\nhi',
    ],
  ])('refuses a form %s with 400', async (_, type, body) => {
    const res = await client.api('seller/products', {
      token,
      body,
      headers: { 'content-type': type },
    });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('The form could not be read. Please try again.');
  });

  it('refuses JSON for a new product', async () => {
    const res = await client.api('seller/products', { token, json: { name: 'x' } });
    expect(res.status).toBe(415);
    expect(res.body.error).toBe('Send the product as a form with its photos.');
  });

  it('approves a new product after the review delay and adds a notification', async () => {
    const { product } = (await create(withCover({ name: 'Ralli quilt' }))).body;
    // The callback gives undefined while the product is still in review, which makes until ask
    // again.
    const approved = await until(async () => {
      const res = await client.api<{ product: Product }>(`seller/products/${product.id}`, {
        token,
      });
      return res.body.product.status === 'approved' ? res.body.product : undefined;
    });
    expect(approved.status).toBe('approved');
    const notes = await client.api<{ notifications: Notification[] }>('notifications', { token });
    // Looks anywhere in the list, not just at the top: products made by the tests above are
    // approved at about the same time and add notes of their own.
    expect(notes.body.notifications).toContainEqual(
      expect.objectContaining({
        type: 'product_approved',
        message: 'Ralli quilt is now live in your shop.',
        read: false,
      }),
    );
  });
});

describe('the product list', () => {
  // The terms differ in case from the stored text. "nt-wal" does not occur in the name of the
  // wallet, so that hit has to come from the SKU.
  it.each([
    ['name', 'KHUSSA', 'Multani khussa, gold work'],
    ['SKU', 'nt-wal', 'Leather wallet, handmade'],
  ])('searches the %s case-insensitively', async (_, q, name) => {
    const res = await client.api<{ products: Product[] }>(
      `seller/products?q=${encodeURIComponent(q)}`,
      { token },
    );
    // Comparing the whole list also proves that nothing else matched.
    expect(res.body.products.map((p) => p.name)).toEqual([name]);
  });

  it('lists the whole shop without a search', async () => {
    const res = await client.api<{ products: Product[] }>('seller/products', { token });
    // A lower bound, not an exact number, because the tests above have added products to the shop.
    expect(res.body.products.length).toBeGreaterThanOrEqual(25);
  });
});

describe('updating a product', () => {
  // Gives the first product that fits. When none does, the test fails as soon as it uses the
  // result.
  const find = async (where: (p: Product) => boolean) =>
    (await client.api<{ products: Product[] }>('seller/products', { token })).body.products.find(
      where,
    )!;
  const update = (id: number, json: object) =>
    client.api<{ product: Product }>(`seller/products/${id}`, { token, json });

  it('changes only the fields sent and keeps the status', async () => {
    const before = await find((p) => p.status === 'pending');
    const res = await update(before.id, { price: 999, description: 'Now with a box' });
    expect(res.status).toBe(200);
    // Every other field must be exactly as before. The discount follows from the price and is
    // taken from the answer, and the time of the update only has to be text.
    expect(res.body.product).toEqual({
      ...before,
      price: 999,
      description: 'Now with a box',
      discount: res.body.product.discount,
      updated_at: expect.any(String),
    });
    expect(res.body.product.status).toBe('pending');
  });

  it.each([
    [{ name: ' ab ' }, 'Name must be at least 3 characters.'],
    [{ name: '' }, 'Enter the product name.'],
  ])('refuses the name in %j like the form does', async (json, error) => {
    const p = await find((x) => x.status === 'approved');
    const res = await update(p.id, json);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(error);
  });

  it('clears the old price with 0 and the SKU with empty text', async () => {
    const p = await find((x) => !!x.old_price && !x.has_variants && !!x.sku);
    // Zero and empty text are the ways to clear these two fields. Both come back as null, and the
    // discount falls to 0 with the old price gone.
    const res = await update(p.id, { old_price: 0, sku: '' });
    expect(res.body.product).toMatchObject({ old_price: null, discount: 0, sku: null });
  });

  // A 409 means that the product's present status forbids the change; a 422 means that the wanted
  // status is never accepted from a seller. The second row needs a hidden product, which the first
  // row leaves behind.
  it.each([
    ['approved', 'hidden', 200, undefined],
    ['hidden', 'approved', 200, undefined],
    [
      'pending',
      'approved',
      409,
      'This product is still being reviewed. It can be shown or hidden once approved.',
    ],
    [
      'rejected',
      'approved',
      409,
      'This product was not approved, so it cannot be shown in the shop.',
    ],
    ['approved', 'pending', 422, 'A product can only be shown in the shop or hidden.'],
    ['approved', 'rejected', 422, 'A product can only be shown in the shop or hidden.'],
  ])('switching %s to %s answers %s', async (from, to, code, error) => {
    const p = await find((x) => x.status === from);
    const res = await update(p.id, { status: to });
    expect(res.status).toBe(code);
    if (error) expect(res.body.error).toBe(error);
    else expect(res.body.product.status).toBe(to);
  });

  it('refuses an old price that is not above the price, taking the stored price into account', async () => {
    // Only the old price is sent, so the server has to compare it with the stored price. Equal is
    // not enough: it must be higher.
    const p = await find((x) => !x.old_price && x.price > 1000);
    const res = await update(p.id, { old_price: p.price });
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('The price before discount must be higher than the price.');
  });

  it('keeps the stock of a product with sizes to its sizes', async () => {
    const p = await find((x) => x.has_variants);
    // The stock of such a product comes from its sizes, so setting it directly is refused. An
    // update that leaves the stock out still works and does not change it.
    const res = await update(p.id, { stock: p.stock + 5 });
    expect(res.status).toBe(409);
    expect((await update(p.id, { name: 'Renamed' })).body.product.stock).toBe(p.stock);
  });

  it('replaces the cover photo', async () => {
    const p = await find((x) => x.status === 'approved');
    const body = new FormData();
    body.append('image', photo(JPEG, 'image/jpeg'), 'new.jpg');
    const res = await client.api<{ product: Product }>(`seller/products/${p.id}/image`, {
      token,
      body,
    });
    expect(res.status).toBe(200);
    // A replaced cover gets a new address, so a copy of the old photo kept by a browser is not
    // shown in its place. The ending follows the new photo, which is a JPEG.
    expect(res.body.product.image).not.toBe(p.image);
    expect(res.body.product.image).toMatch(/\.jpg$/);
    // A new cover does not send an approved product back to review.
    expect(res.body.product.status).toBe('approved');
    const empty = await client.api(`seller/products/${p.id}/image`, {
      token,
      body: new FormData(),
    });
    expect(empty.body.error).toBe('Add a cover photo.');
  });
});
