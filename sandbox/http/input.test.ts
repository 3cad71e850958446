import { unsaveableField } from './input';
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
    [
      'deep in a list',
      { options: [{ name: 'Size', values: ['S', 'M\u0000'] }] },
      'options[0].values[1]',
    ],
  ])('%s is found in %p', (_what, body, field) => {
    expect(unsaveableField(body)).toBe(field);
  });

  it.each([
    ['an emoji (a whole surrogate pair)', { name: 'Lawn suit 👗' }],
    ['Urdu', { name: 'نور لان سوٹ' }],
    ['line breaks and tabs in a description', { description: 'Soft lawn.\r\n\tMachine wash.' }],
    ['numbers and booleans', { price: 1250, active: true, ids: [1, 2] }],
  ])('%s is fine', (_what, body) => {
    expect(unsaveableField(body)).toBeNull();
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
});
