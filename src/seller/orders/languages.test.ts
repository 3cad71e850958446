/*
 * Pins down the wording of the Orders list in English, Urdu and Urdu in Latin letters. A table row
 * holds the strings expected in one language; `beforeEach` switches to that language, and the
 * three tests then make the same calls and compare the results with the row. Dashboard and order
 * inputs pass through `readDashboard` and `readOrder`, so the text helpers get the parsed shape
 * they take. The numbers are fixed in the calls, so changing one means changing the expected
 * string in all three rows.
 */
import { readDashboard, readOrder, type Order } from '@/shared/api';
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { bulkButton, progressText, reportText, selectedText } from './bulkTexts';
import { closedText, emptyText, footerText, needYouText, ordersSubtitle } from './ordersTexts';

withBothCatalogues();

/**
 * The currency is fixed to PKR, which is why the amounts read "Rs" in all three rows.
 */
const dash = (orders: number, sales: number) =>
  readDashboard({ month: { orders, sales }, currency: 'PKR' });
/**
 * No payment method is set here, so a test that expects the "collected" wording has to pass one;
 * `over` is spread last and wins over the defaults.
 */
const delivered = (over: Partial<Order> = {}) =>
  readOrder({ id: 1, status: 'delivered', total: 1250, currency: 'PKR', ...over });
/**
 * The error is data handed in, not a catalogue text, so it stays English inside the Urdu line too.
 */
const failure = { order: { id: 7, order_number: 'LMK-1007' }, error: 'Order not found.' };

// Each row: what the list's texts read in one language, for one order and for several, with the
// counts, the amounts ("Rs 1,250", Latin digits) and the order numbers kept as they are.
describe.each<{
  language: Language;
  /**
   * In the pairs the text for one order comes first and the text for several second, matching the
   * order of the calls in the tests.
   */
  month: [string, string];
  total: [string, string];
  lead: [string, string];
  /**
   * Made from 4 to confirm and 0 to ship: the spoken sentence names the zero as well.
   */
  label: string;
  footer: [string, string];
  collected: string;
  empty: string;
  done: [string, string];
  partly: string;
  line: string;
  progress: string;
  selected: string;
  button: string;
}>([
  {
    language: 'en',
    month: ['1 order this month · Rs 1,250', '5 orders this month · Rs 125,000'],
    total: ['1 order in total', '12 orders in total'],
    lead: ['1 order needs you:', '4 orders need you:'],
    label: '4 orders need you: 4 to confirm, 0 to ship',
    footer: ['Showing 1 order', 'Showing all 20 orders'],
    collected: 'Delivered · Rs 1,250 collected',
    empty: 'No shipped orders',
    done: ['1 order confirmed.', '5 orders confirmed.'],
    partly: '4 of 5 orders confirmed. Not changed:',
    line: 'LMK-1007: Order not found.',
    progress: 'Marking 4 of 12 as delivered…',
    selected: '3 selected',
    button: 'Mark as packing',
  },
  {
    language: 'ur',
    month: ['اس مہینے 1 آرڈر · Rs 1,250', 'اس مہینے 5 آرڈرز · Rs 125,000'],
    total: ['کل 1 آرڈر', 'کل 12 آرڈرز'],
    lead: ['1 آرڈر آپ کا منتظر ہے:', '4 آرڈرز آپ کے منتظر ہیں:'],
    label: '4 آرڈرز آپ کے منتظر ہیں: 4 کی تصدیق باقی، 0 روانہ کرنے ہیں',
    footer: ['1 آرڈر دکھایا جا رہا ہے', 'تمام 20 آرڈرز دکھائے جا رہے ہیں'],
    collected: 'ڈیلیور ہو گیا · Rs 1,250 وصول',
    empty: 'کوئی آرڈر روانہ نہیں ہوا',
    done: ['1 آرڈر کی تصدیق ہو گئی۔', '5 آرڈرز کی تصدیق ہو گئی۔'],
    partly: '5 آرڈرز میں سے 4 کی تصدیق ہو گئی۔ بغیر تبدیلی:',
    // The right-to-left mark keeps a line that starts with the number in Urdu's direction.
    line: '\u200FLMK-1007: Order not found.',
    progress: '12 میں سے 4 کی ڈیلیوری درج ہو رہی ہے…',
    selected: '3 منتخب',
    button: 'پیکنگ شروع کریں',
  },
  {
    language: 'ur-Latn',
    month: ['Is mahine 1 order · Rs 1,250', 'Is mahine 5 orders · Rs 125,000'],
    total: ['Kul 1 order', 'Kul 12 orders'],
    lead: ['1 order aap ka muntazir hai:', '4 orders aap ke muntazir hain:'],
    label: '4 orders aap ke muntazir hain: 4 ki tasdeeq baqi, 0 rawana karne hain',
    footer: ['1 order dikhaya ja raha hai', 'Tamam 20 orders dikhaye ja rahe hain'],
    collected: 'Deliver ho gaya · Rs 1,250 wusool',
    empty: 'Koi order rawana nahin hua',
    done: ['1 order confirm ho gaya.', '5 orders confirm ho gaye.'],
    partly: '5 orders mein se 4 ki tasdeeq ho gayi. Baghair tabdeeli:',
    line: 'LMK-1007: Order not found.',
    progress: '12 mein se 4 ki delivery darj ho rahi hai…',
    selected: '3 select kiye',
    button: 'Packing shuru karein',
  },
])('the Orders list in $language', (row) => {
  // The helpers look their texts up when they are called, so the switch has to come first.
  // Returning its result lets the runner wait if it is a promise.
  beforeEach(() => switchLanguage(row.language));

  it('counts orders in the right form, the month’s sales as "Rs"', () => {
    // The total of 0 has no effect here, because a dashboard takes precedence over it.
    expect([ordersSubtitle(dash(1, 1250), 0), ordersSubtitle(dash(5, 125000), 0)]).toEqual(
      row.month,
    );
    // Without a dashboard the subtitle falls back to the total in the second argument.
    expect([ordersSubtitle(null, 1), ordersSubtitle(null, 12)]).toEqual(row.total);
    // The lead counts both kinds of work together: 1 + 0 gives the singular, 2 + 2 gives "4
    // orders".
    expect([needYouText(1, 0).lead, needYouText(2, 2).lead]).toEqual(row.lead);
    expect(needYouText(4, 0).label).toBe(row.label);
    expect([footerText(1), footerText(20)]).toEqual(row.footer);
  });

  it('says how a closed order ended and what an empty chip holds', () => {
    expect(closedText(delivered({ payment_method: 'cod' }))?.text).toBe(row.collected);
    expect(emptyText('', 'shipped').title).toBe(row.empty);
  });

  it('reports a bulk action with its counts and the order numbers as they are', () => {
    expect([reportText('confirm', 1, []).heading, reportText('confirm', 5, []).heading]).toEqual(
      row.done,
    );
    // Four changed and one failed make the "4 of 5" of the heading, and the failure adds one line
    // that opens with its order number.
    expect(reportText('confirm', 4, [failure])).toEqual({
      heading: row.partly,
      lines: [row.line],
    });
    // Three orders are settled, so the text names the fourth, the one now in hand.
    expect(progressText('deliver', 3, 12)).toBe(row.progress);
    expect(selectedText(3)).toBe(row.selected);
    expect(bulkButton('packing')).toBe(row.button);
  });
});
