import type { Order } from '@/shared/api';
import { readOrder } from '@/shared/api/orderReaders';
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { orderOptions } from './orderOptions';
import { itemEach, itemsHeading, paymentBox, paymentLines } from './orderSections';
import { nextStep, statusSteps } from './statusSteps';

withBothCatalogues();

const ORDER: Order = {
  id: 9,
  order_number: 'LMK-10460',
  status: 'confirmed',
  currency: 'PKR',
  subtotal: 3000,
  shipping_fee: 0,
  discount: 0,
  total: 3000,
  payment_method: 'cod',
  payment_status: 'pending',
  items: [{ name: 'Lawn suit', variant_label: 'M', qty: 2, price: 1500, total: 3000 }],
};
const view = readOrder(ORDER);

// The detail's facts in each language: counts in their plural form, amounts as "Rs 3,000".
describe.each<{
  language: Language;
  heading: [string, string];
  subtotal: string;
  free: string;
  each: string;
  collect: string;
  step: string;
  current: string;
  reason: string;
  cancel: string;
}>([
  {
    language: 'en',
    heading: ['Item (1)', 'Items (3)'],
    subtotal: 'Subtotal (2 items)',
    free: 'Free',
    each: 'Rs 1,500 each',
    collect: 'Collect Rs 3,000',
    step: 'Step 2 of 4',
    current: 'Confirmed, done, current step',
    reason: 'Reason: Buyer asked',
    cancel: 'Cancel order',
  },
  {
    language: 'ur',
    heading: ['آئٹم (1)', 'آئٹمز (3)'],
    subtotal: 'ذیلی کل (2 آئٹمز)',
    free: 'مفت',
    each: 'Rs 1,500 فی نگ',
    collect: 'Rs 3,000 وصول کریں',
    step: 'مرحلہ 2 از 4',
    current: 'تصدیق شدہ، مکمل، موجودہ مرحلہ',
    reason: 'وجہ: Buyer asked',
    cancel: 'آرڈر منسوخ کریں',
  },
  {
    language: 'ur-Latn',
    heading: ['Item (1)', 'Items (3)'],
    subtotal: 'Subtotal (2 items)',
    free: 'Muft',
    each: 'Rs 1,500 fi piece',
    collect: 'Rs 3,000 wusool karein',
    step: 'Marhala 2 az 4',
    current: 'Confirm, mukammal, maujooda marhala',
    reason: 'Wajah: Buyer asked',
    cancel: 'Order mansookh karein',
  },
])('in $language', (texts) => {
  beforeEach(() => switchLanguage(texts.language));

  it('counts the items and reads the payment, amounts kept as "Rs 1,500"', () => {
    expect([itemsHeading(1), itemsHeading(3)]).toEqual(texts.heading);
    const [subtotal, shipping] = paymentLines(view);
    expect(subtotal).toEqual({ label: texts.subtotal, value: 'Rs 3,000' });
    expect(shipping.value).toBe(texts.free);
    expect(itemEach(view.items[0], 'PKR')).toBe(texts.each);
    expect(paymentBox(view)?.text).toBe(texts.collect);
  });

  it('reads the steps and the closed box, the reason as the seller wrote it', () => {
    const steps = statusSteps({
      status: 'confirmed',
      created_at: null,
      shipped_at: null,
      delivered_at: null,
    });
    expect(steps.heading).toBe(texts.step);
    expect(steps.steps[1].accessibilityLabel).toBe(texts.current);
    expect(nextStep('cancelled', 'Buyer asked').rest).toBe(texts.reason);
  });

  it('names the options when they are asked for, not when the module loaded', () => {
    expect(orderOptions('pending').map((o) => o.label)).toContain(texts.cancel);
  });
});
