/*
 * Runs the same order through the card texts, the WhatsApp message, the packing slip and the link
 * rule in English, Urdu and Urdu in Latin letters. The language is global state that the text
 * functions read when called, so each test switches it before building any text. Buyer data, order
 * numbers and amounts must come through unchanged while the words around them are translated.
 */
import { readOrder, type Order } from '@/shared/api';
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { askToConfirmMessage } from './askToConfirm';
import { callLabel, itemCountText, orderCardLabel, statusChangedNote } from './orderTexts';
import { packingSlip, slipsDocument, slipsHtml } from './packingSlip';
import { linkError } from './shipForm';

withBothCatalogues();

/**
 * Seven items are two more than the message writes out, so the "more items" line appears. Only the
 * first has a variant, and the order is unpaid cash on delivery, which gives the slip an amount to
 * collect.
 */
const ORDER: Order = {
  id: 7,
  order_number: 'LMK-10460',
  status: 'pending',
  created_at: '2026-01-12 14:05:00',
  customer_name: 'Ayesha Khan',
  customer_phone: '0300 1234567',
  shipping_address: 'House 12, Gulberg III',
  city: 'Lahore',
  total: 4500,
  currency: 'PKR',
  payment_method: 'cod',
  payment_status: 'pending',
  items: Array.from({ length: 7 }, (_, i) => ({
    name: `Lawn suit ${i + 1}`,
    variant_label: i === 0 ? 'M / Blue' : null,
    qty: 1,
    price: 500,
    total: 500,
  })),
};

/**
 * The card texts and the packing slip take the view that readOrder returns, while
 * askToConfirmMessage takes the raw order and reads it itself.
 */
const view = (over: Partial<Order> = {}) => readOrder({ ...ORDER, ...over });

// What each language says for the same order: the buyer's data, the order number and the amount
// ("Rs 4,500", Latin digits) stay as they are inside the translated sentence.
describe.each<{
  language: Language;
  card: string;
  call: string;
  items: string;
  note: string;
  /**
   * Wording for a change with neither a usable number nor a known status.
   */
  noteNoNumber: string;
  /**
   * Seven items less the five written out leave 2, so this is the plural form.
   */
  more: string;
  total: string;
  reply: string;
  collect: string;
  link: string;
}>([
  {
    language: 'en',
    card: 'Order LMK-10460, Ayesha Khan, Rs 4,500, Pending',
    call: 'Call Ayesha Khan',
    items: '3 items',
    note: 'Order LMK-10460 marked as packing',
    noteNoNumber: 'Order updated',
    more: '- …and 2 more items',
    total: 'Total: Rs 4,500 (cash on delivery)',
    reply: 'Please reply YES to confirm your order, or NO to cancel it.',
    collect: 'Rs 4,500 (cash on delivery)',
    link: 'The link must start with http:// or https://',
  },
  {
    language: 'ur',
    card: 'آرڈر LMK-10460، Ayesha Khan، Rs 4,500، زیرِ التوا',
    call: 'Ayesha Khan کو کال کریں',
    items: '3 آئٹمز',
    note: 'آرڈر LMK-10460 کی پیکنگ شروع',
    noteNoNumber: 'آرڈر اپ ڈیٹ ہو گیا',
    more: '- …اور 2 مزید آئٹمز',
    total: 'کل: Rs 4,500 (کیش آن ڈیلیوری)',
    reply: 'آرڈر کی تصدیق کے لیے "ہاں" لکھیں، یا منسوخ کرنے کے لیے "نہیں"۔',
    collect: 'Rs 4,500 (کیش آن ڈیلیوری)',
    link: 'لنک \u2066http://\u2069 یا \u2066https://\u2069 سے شروع ہونا چاہیے',
  },
  {
    language: 'ur-Latn',
    card: 'Order LMK-10460, Ayesha Khan, Rs 4,500, Pending',
    call: 'Ayesha Khan ko call karein',
    items: '3 items',
    note: 'Order LMK-10460 ki packing shuru',
    noteNoNumber: 'Order update ho gaya',
    more: '- …aur 2 items',
    total: 'Total: Rs 4,500 (cash on delivery)',
    reply: 'Order confirm karne ke liye YES likhein, ya mansookh karne ke liye NO.',
    collect: 'Rs 4,500 (cash on delivery)',
    link: 'Link http:// ya https:// se shuru hona chahiye',
  },
])('in $language', (texts) => {
  beforeEach(() => switchLanguage(texts.language));

  it('reads the card: its label, the call button and the item count', () => {
    expect(orderCardLabel(view())).toBe(texts.card);
    expect(callLabel(view())).toBe(texts.call);
    expect(itemCountText(3)).toBe(texts.items);
  });

  it('names a status change, with or without the order number', () => {
    expect(statusChangedNote('LMK-10460', 'processing')).toBe(texts.note);
    // The blank number is trimmed to nothing, which selects the texts without a number, and "lost"
    // is not a status an order can change to, so it falls back to "other".
    expect(statusChangedNote(' ', 'lost')).toBe(texts.noteNoNumber);
  });

  it('writes the WhatsApp message in the language, items and amount as they are', () => {
    const lines = askToConfirmMessage(ORDER, 'Noor Threads').split('\n');
    expect(lines).toContain('- Lawn suit 1 (M / Blue) × 1');
    expect(lines).toContain(texts.more);
    expect(lines).toContain(texts.total);
    expect(lines.at(-1)).toBe(texts.reply);
    expect(lines[1]).toContain('Noor Threads');
    expect(lines[1]).toContain('LMK-10460');
  });

  it('gives the packing slip its payment line and the link rule its schemes', () => {
    expect(packingSlip(view(), 'Noor Threads').payment.text).toBe(texts.collect);
    expect(linkError()).toBe(texts.link);
  });
});

describe('the WhatsApp message counts the items left out in the right form', () => {
  // Slicing to six items leaves 6 - 5 = 1 for the singular; the English row with seven leaves 2
  // for the plural.
  it.each<[Language, number, string]>([
    ['en', 6, '- …and 1 more item'],
    ['en', 7, '- …and 2 more items'],
    ['ur', 6, '- …اور 1 مزید آئٹم'],
    ['ur-Latn', 6, '- …aur 1 item'],
  ])('%s, %i items', (language, count, line) => {
    switchLanguage(language);
    const message = askToConfirmMessage({ ...ORDER, items: ORDER.items!.slice(0, count) }, null);
    expect(message.split('\n')).toContain(line);
  });
});

describe('the packing slip in Urdu', () => {
  it('lays its printed page out right to left, in Urdu', () => {
    switchLanguage('ur');
    const doc = slipsDocument([packingSlip(view(), null)]);
    expect(doc).toMatch(/^<!doctype html><html lang="ur" dir="rtl">/);
    expect(doc).toContain('<title>پیکنگ سلپ LMK-10460</title>');
  });

  // A bdi element gets its direction from its own content, so the right-to-left page around it
  // can't reorder the parts of "4-5 years" or of a phone number.
  it('isolates the order\'s own words, so a Latin "4-5 years" keeps its order in Urdu', () => {
    switchLanguage('ur');
    const html = slipsHtml([
      packingSlip(view({ items: [{ name: 'Kurta', variant_label: '4-5 years', qty: 1 }] }), null),
    ]);
    for (const words of ['Kurta', '4-5 years', 'Ayesha Khan', '0300 1234567', 'LMK-10460']) {
      expect(html).toContain(`<bdi>${words}</bdi>`);
    }
  });

  it('has no English heading left, and sides that follow the direction', () => {
    switchLanguage('ur');
    const slip = packingSlip(view(), null);
    const html = slipsHtml([slip]);
    // The date's month is the shared date format's (its own tests cover its languages).
    expect(slip.placed).toMatch(/^آرڈر کی تاریخ: 12 /);
    // Takes away all that may rightly be Latin, so what remains is the slip's own wording. The
    // style block and the date line go first, because removing tags would leave the CSS behind and
    // lose the class that finds the date. Tags become spaces so that words from neighbouring
    // elements don't run together.
    const text = html
      .replace(/<style>[\s\S]*?<\/style>/, '')
      .replace(/<p class="slip-placed">.*?<\/p>/, '')
      .replace(/<[^>]*>/g, ' ')
      .replace(/LUMEKO|LMK-10460|Ayesha Khan|0300 1234567|House 12, Gulberg III|Lahore/g, '')
      .replace(/Lawn suit \d|M \/ Blue|Rs 4,500/g, '');
    // Two Latin letters in a row mean a heading was left untranslated; a single letter passes.
    expect(text.match(/[A-Za-z]{2,}/g)).toBeNull();
    // Attributes vanished with the tags above, so the label needs its own check.
    expect(html).toContain('aria-label="آرڈر LMK-10460 کی پیکنگ سلپ"');
    // A fixed left or right would not turn with dir="rtl", as start and end do.
    expect(html).not.toMatch(/text-align: (left|right)/);
  });
});
