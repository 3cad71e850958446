/*
 * Checks which text a request body may carry, first on the walkers directly and then through a
 * running sandbox. The direct tests feed values to unsaveableField, which returns the path of the
 * first bad field or null, and JSON bytes to jsonDepth, which counts nesting without parsing. The
 * last block sends the same sort of input as JSON or as a form and expects a refusal, mostly a 422
 * that names the field. Its tests share one sandbox and one login token, and several read a
 * product again to see that the refused change left it as it was.
 */
import { unsaveableField } from './input';
import { jsonDepth } from './jsonBody';
import { photo, startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { OrderPage, Product } from '../testing/wire';

describe('text that cannot be kept as sent', () => {
  it.each([
    ['a lone high surrogate', { name: 'Kurta \ud83d' }, 'name'],
    ['a lone low surrogate', { name: '\udc57 Kurta' }, 'name'],
    ['NUL', { sku: 'AB\u0000C' }, 'sku'],
    ['a bell', { reason: 'Out of \u0007stock' }, 'reason'],
    ['a right-to-left override', { name: 'Kurta \u202Egpj.exe' }, 'name'],
    ['a direction isolate', { courier_name: 'TCS \u2067x' }, 'courier_name'],
    ['the first C1 control', { name: 'Lawn\u0080suit' }, 'name'],
    ['a C1 next line', { name: 'Lawn\u0085suit' }, 'name'],
    ['the last C1 control', { tracking_id: 'TCS\u009F1' }, 'tracking_id'],
    ['in a key', { 'na\u0085me': 'x' }, 'na\u0085me'],
    [
      'deep in a list',
      { options: [{ name: 'Size', values: ['S', 'M\u0000'] }] },
      'options[0].values[1]',
    ],
  ])('%s is found in %p', (_what, body, field) => {
    // The result is a path from the root of the body, so the list case gives options[0].values[1].
    // A bad key at the top level is returned itself, control character included.
    expect(unsaveableField(body)).toBe(field);
  });

  it.each([
    ['an emoji (a whole surrogate pair)', { name: 'Lawn suit 👗' }],
    ['Urdu', { name: 'نور لان سوٹ' }],
    ['line breaks and tabs in a description', { description: 'Soft lawn.\r\n\tMachine wash.' }],
    ['numbers and booleans', { price: 1250, active: true, ids: [1, 2] }],
    ['the letters right after the C1 range', { name: 'Cr\u00E8me \u00A0lawn' }],
  ])('%s is fine', (_what, body) => {
    expect(unsaveableField(body)).toBeNull();
  });
});

describe('walking a body', () => {
  it('finds a field at any depth without running out of stack', () => {
    let body: unknown = { note: 'bad\u0000' };
    // Each pass wraps the last body once more, so "note" ends up under 100,000 objects. A walker
    // that called itself per level would overflow the call stack here.
    for (let i = 0; i < 100_000; i++) body = { a: body };
    expect(unsaveableField(body)).toBe(`${'a.'.repeat(100_000)}note`);
  });

  it.each([
    ['{}', 1],
    ['{"a":[1,{"b":[]}]}', 4],
    ['{"a":"[[[{{{"}', 1],
    ['{"a":"\\"[[[["}', 1],
    ['"[[["', 0],
  ])('%s is %i deep', (text, depth) => {
    // The second row opens four brackets: object, list, object, list. In the fourth, the backslash
    // makes the scan skip the escaped quote, so the string stays open and its brackets don't
    // count; if that quote closed the string, the depth would be 5 instead of 1.
    expect(jsonDepth(Buffer.from(text))).toBe(depth);
  });
});

describe('the interface refuses such text with the field named', () => {
  let client: TestClient;
  let token: string;
  beforeAll(async () => {
    client = await startTestSandbox();
    token = await client.login();
  });
  afterAll(() => client.close());

  it('in JSON, and keeps the old value', async () => {
    const list = await client.api<{ products: Product[] }>('seller/products', { token });
    const product = list.body.products[0];
    const res = await client.api(`seller/products/${product.id}`, {
      token,
      json: { name: 'Kurta \u202Egpj.exe' },
    });
    expect(res.status).toBe(422);
    expect(res.body.error).toContain('"name"');
    const again = await client.api<{ product: Product }>(`seller/products/${product.id}`, {
      token,
    });
    expect(again.body.product.name).toBe(product.name);
  });

  it('a lone surrogate sent as a JSON escape', async () => {
    const orders = await client.api<OrderPage>('seller/orders?status=pending', { token });
    // The body is raw text, so the six characters of the escape travel as plain ASCII. The bytes
    // are valid UTF-8, and the lone surrogate exists only once the JSON is parsed, so the check on
    // the parsed text has to catch it.
    const res = await client.api(`seller/orders/${orders.body.orders[0].id}/status`, {
      token,
      headers: { 'content-type': 'application/json' },
      body: '{"status":"cancelled","reason":"Buyer \\ud83d asked"}',
    });
    expect(res.status).toBe(422);
    expect(res.body.error).toContain('"reason"');
  });

  it('in a product form with its photo', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      name: 'Sindhi\u0000topi',
      category_id: '11',
      price: '1250',
      stock: '7',
    })) {
      form.append(k, v);
    }
    form.append('image', photo(), 'cover.png');
    const res = await client.api('seller/products', { token, body: form });
    expect(res.status).toBe(422);
    expect(res.body.error).toContain('"name"');
  });

  it.each([
    ['a C1 control', Buffer.from('{"name":"Lawn\u0085suit"}'), 'name'],
    [
      'bytes that are not UTF-8',
      Buffer.concat([
        Buffer.from('{"sku":"ok","name":"Lawn '),
        Buffer.from([0xff, 0xfe]),
        Buffer.from(' suit"}'),
      ]),
      'name',
    ],
    [
      'a cut-off multibyte letter in a nested field',
      Buffer.concat([Buffer.from('{"description":"Rida '), Buffer.from([0xd8]), Buffer.from('"}')]),
      'description',
    ],
  ])('%s in JSON is refused with 422, nothing saved', async (_what, bytes, field) => {
    const list = await client.api<{ products: Product[] }>('seller/products', { token });
    const product = list.body.products[1];
    // Sent as bytes, because a string would be encoded afresh as valid UTF-8. The C1 row is valid
    // UTF-8 and fails on the character; in the other two the decoder puts U+FFFD for the broken
    // bytes, the JSON still parses, and that mark leads to the field.
    const res = await client.api(`seller/products/${product.id}`, {
      token,
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array(bytes),
    });
    expect(res.status).toBe(422);
    expect(res.body.error).toContain(`"${field}"`);
    const again = await client.api<{ product: Product }>(`seller/products/${product.id}`, {
      token,
    });
    // Compares the whole product, so a change to a field other than the refused one would fail
    // too.
    expect(again.body.product).toEqual(product);
  });

  it('JSON nested 8,000 deep is refused with 400 before anything walks it, no token needed', async () => {
    // Well-formed JSON, so depth alone can refuse it: the scan stops at 33, one past the limit of
    // 32, before the parser runs.
    const body = '{"a":'.repeat(8000) + '1' + '}'.repeat(8000);
    const res = await fetch(`${client.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(await res.json()).toEqual({
      success: false,
      error: 'The request is nested too deeply to be read.',
    });
  });
});
