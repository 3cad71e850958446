/*
 * Follows an order from the server's shape to a printed packing slip. readOrder tidies the raw
 * data, packingSlip turns it into plain facts, slipsHtml draws one section per slip, and
 * slipsDocument wraps the sections in a whole page. The QR code is tested by painting its SVG path
 * into pixels and decoding them, so a wrong drawing fails even when the markup looks right.
 */
import jsQR from 'jsqr';

import { readOrder } from '@/shared/api/orderReaders';

import { escapeHtml, packingSlip, slipsDocument, slipsHtml } from './packingSlip';
import { QUIET_ZONE } from './qrCode';

const WIRE = {
  id: 42,
  order_number: 'LMK-240312-0042',
  status: 'pending',
  created_at: '2024-03-12 14:05:00',
  customer_name: 'Ayesha Khan',
  customer_phone: '0300 1234567',
  shipping_address: 'House 12, Street 4, Gulberg III',
  city: 'Lahore',
  postal_code: '54000',
  notes: 'Call before coming',
  currency: 'PKR',
  total: 4500,
  payment_method: 'cod',
  payment_status: 'pending',
  items: [
    { name: 'Lawn suit', variant_label: 'M / Blue', qty: 2, price: 1500, total: 3000 },
    { name: 'Dupatta', variant_label: null, qty: 1, price: 1500, total: 1500 },
  ],
};

/**
 * Changes replace whole top-level fields: passing items swaps the entire list. They are applied
 * before readOrder, so each case also passes through its tidying.
 */
const slipOf = (changes: Record<string, unknown> = {}, shop: string | null = 'Noor Threads') =>
  packingSlip(readOrder({ ...WIRE, ...changes }), shop);

describe('packingSlip', () => {
  it('holds what the packer and the courier need', () => {
    const slip = slipOf();
    // The number of pieces adds up quantities, not lines: 2 suits and 1 dupatta make 3.
    expect(slip).toMatchObject({
      shop: 'Noor Threads',
      orderNumber: 'LMK-240312-0042',
      placed: 'Placed 12 Mar 2024',
      buyer: 'Ayesha Khan',
      phone: '0300 1234567',
      address: ['House 12, Street 4, Gulberg III', 'Lahore 54000'],
      notes: 'Call before coming',
      items: [
        { name: 'Lawn suit', variant: 'M / Blue', qty: 2 },
        { name: 'Dupatta', variant: null, qty: 1 },
      ],
      pieces: 3,
      payment: {
        kind: 'collect',
        caption: 'Amount to collect',
        text: 'Rs 4,500 (cash on delivery)',
      },
    });
  });

  // The kind tells the courier what to do: "collect" for unpaid cash on delivery, "paid" when
  // nothing is due, "open" when another payment has not arrived. The status "PAID" must count as
  // paid despite its capitals, and 12.5 dollars prints with two decimals.
  it.each([
    ['unpaid cash on delivery', {}, 'collect', 'Rs 4,500 (cash on delivery)'],
    [
      'cash on delivery in dollars',
      { currency: 'USD', total: 12.5 },
      'collect',
      '$12.50 (cash on delivery)',
    ],
    [
      'cash on delivery already paid',
      { payment_status: 'PAID' },
      'paid',
      'Paid: nothing to collect',
    ],
    [
      'a paid card order',
      { payment_method: 'Card (Safepay)', payment_status: 'paid' },
      'paid',
      'Paid by card',
    ],
    [
      'a card order still unpaid',
      { payment_method: 'Card (Safepay)', payment_status: 'pending' },
      'open',
      'Card payment not received yet',
    ],
    [
      'another method, unpaid',
      { payment_method: 'bank_transfer', payment_status: 'pending' },
      'open',
      'Bank Transfer: Pending',
    ],
  ])('payment: %s', (_, changes, kind, text) => {
    expect(slipOf(changes).payment).toMatchObject({ kind, text });
  });

  it.each([
    ['no shop name', {}, null, { shop: 'LUMEKO shop' }],
    ['no buyer name', { customer_name: '' }, 'Noor Threads', { buyer: 'Customer' }],
    ['no phone', { customer_phone: null }, 'Noor Threads', { phone: null }],
    [
      'no street address, only a city',
      { shipping_address: ' ', postal_code: null },
      'Noor Threads',
      { address: ['No address given', 'Lahore'] },
    ],
    ['no date', { created_at: 'soon' }, 'Noor Threads', { placed: '' }],
    [
      'an item without a name',
      { items: [{ name: '', qty: 4 }] },
      'Noor Threads',
      { items: [{ name: 'Item', variant: null, qty: 4 }], pieces: 4 },
    ],
  ])('falls back with %s', (_, changes, shop, expected) => {
    expect(slipOf(changes, shop)).toMatchObject(expected);
  });
});

describe('escapeHtml', () => {
  it('leaves no character that opens markup or ends an attribute', () => {
    // Text that already looks like an entity is escaped again, "&amp;" to "&amp;amp;", so it
    // prints as it was typed. The entities made for the other characters must not be escaped a
    // second time.
    expect(escapeHtml(`<b a="1" b='2'>&amp;</b>`)).toBe(
      '&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;amp;&lt;/b&gt;',
    );
  });
});

// The QR code as drawn in the page, read back as a scanner would.
function scanSlipCode(html: string): string | null {
  // The \1 demands the same number twice, so only a square viewBox matches. The second group holds
  // the path data.
  const svg = /<svg class="slip-code"[^>]*viewBox="0 0 (\d+) \1"[\s\S]*?d="([^"]*)"/.exec(html);
  if (!svg) return null;
  const [n, scale] = [Number(svg[1]), 4];
  // Each module is drawn 4 pixels wide and high, to give the decoder more than one pixel to
  // sample.
  const side = n * scale;
  // Four bytes a pixel (red, green, blue, alpha), starting as opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Each match is a run of dark modules one row high: its column, its row and its length.
  for (const [, x, y, run] of svg[2].matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      // Byte offset of the run's first pixel in this pixel row. With n = 29 the side is 116, so a
      // run at column 4, row 4 starts at (16 * 116 + 16) * 4 = 7488 when dy is 0.
      const start = ((Number(y) * scale + dy) * side + Number(x) * scale) * 4;
      pixels.fill(0, start, start + Number(run) * scale * 4);
    }
  }
  // The viewBox includes the quiet zone on both sides, so a width no larger than those two margins
  // would leave no room for a code.
  expect(n).toBeGreaterThan(2 * QUIET_ZONE);
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('slipsHtml', () => {
  it('puts one section per order, in the order given, each with a code that scans', () => {
    const numbers = ['LMK-1', 'LMK-2', 'LMK-3'];
    const html = slipsHtml(numbers.map((n) => slipOf({ order_number: n })));
    // The first piece is whatever comes before the first section, so it is dropped.
    const sections = html.split('<section class="slip"').slice(1);
    expect(sections).toHaveLength(3);
    sections.forEach((section, i) => {
      expect(section).toContain(`aria-label="Packing slip for order ${numbers[i]}"`);
      expect(scanSlipCode(section)).toBe(numbers[i]);
    });
  });

  it('writes the facts of the order', () => {
    const html = slipsHtml([slipOf()]);
    for (const fact of [
      'Noor Threads',
      '>LMK-240312-0042<',
      'Ayesha Khan',
      '0300 1234567',
      'House 12, Street 4, Gulberg III',
      'Lahore 54000',
      'Call before coming',
      '>M / Blue<',
      '>Amount to collect<',
      '>Rs 4,500 (cash on delivery)<',
    ]) {
      expect(html).toContain(fact);
    }
  });

  it('prints each slip on a page of its own', () => {
    // [^}]* keeps the match inside the .slip rule, so a page break set on some other rule would
    // not pass.
    expect(slipsHtml([slipOf()])).toMatch(/@media print[\s\S]*\.slip \{[^}]*break-after: page/);
  });

  it('escapes every text taken from the order or the shop', () => {
    const attack = `<img src=x onerror="alert(1)">`;
    // The order number gets a different string because it also lands in the aria-label attribute,
    // where a bare quote would end the value.
    const html = slipsHtml([
      slipOf(
        {
          order_number: `A"><script>1</script>`,
          customer_name: attack,
          customer_phone: attack,
          shipping_address: attack,
          city: attack,
          notes: attack,
          items: [{ name: attack, variant_label: attack, qty: 1 }],
        },
        attack,
      ),
    ]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('"alert');
    // One for each field that holds the string: shop, buyer, phone, address, city, notes, item
    // name and variant. A smaller count means a field was left out or escaped differently.
    expect(html.match(/&lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;/g)?.length).toBe(8);
  });
});

describe('slipsDocument', () => {
  // A single slip puts its order number in the title; several share a general one.
  it.each([
    [['LMK-7'], '<title>Packing slip LMK-7</title>'],
    [['LMK-7', 'LMK-8'], '<title>Packing slips</title>'],
  ])('is a whole page for %j', (numbers, title) => {
    const doc = slipsDocument(numbers.map((n) => slipOf({ order_number: n })));
    // The exact start also shows that an English page carries no dir attribute, unlike the Urdu
    // one.
    expect(doc.startsWith('<!doctype html><html lang="en"><head><meta charset="utf-8">')).toBe(
      true,
    );
    expect(doc).toContain(title);
    expect(doc).toContain('<div class="slips">');
  });
});
