/*
 * Runs the outbox's counting line, waiting mark and refusal titles in three languages and compares
 * them with the exact wording. The texts are looked up when the functions are called, so switching
 * the language before each test is enough, and the two sample actions can serve every run.
 */
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { refusalTitle, waitingMark, waitingText, type OutboxAction } from './outboxRules';

withBothCatalogues();

const returned: OutboxAction = {
  kind: 'status',
  orderId: 7,
  orderNumber: 'LMK-10460',
  status: 'returned',
};
/**
 * The title of a refused hide carries no product name, so neither `name` nor `from` shows up in
 * the expected texts.
 */
const hide: OutboxAction = {
  kind: 'product',
  productId: 9,
  name: 'Lawn suit',
  status: 'hidden',
  from: 'approved',
};

describe.each<[Language, string, string, string, string, string]>([
  [
    'en',
    '1 change waiting for signal',
    '3 changes waiting for signal',
    'Waiting for signal',
    'Could not mark as returned order LMK-10460',
    'Could not hide product',
  ],
  [
    'ur',
    '1 تبدیلی سگنل کے انتظار میں',
    '3 تبدیلیاں سگنل کے انتظار میں',
    'سگنل کا انتظار',
    'آرڈر LMK-10460 کی واپسی درج نہیں ہو سکی',
    'پروڈکٹ نہیں چھپا سکے',
  ],
  [
    'ur-Latn',
    '1 tabdeeli signal ke intezar mein',
    '3 tabdeeliyan signal ke intezar mein',
    'Signal ka intezar',
    'Order LMK-10460 ki wapsi darj nahin ho saki',
    'Product nahin chhupa sake',
  ],
])('the outbox in %s', (language, one, three, mark, refusedReturn, refusedHide) => {
  beforeEach(() => switchLanguage(language));

  it('counts what waits in the right form and marks it', () => {
    // Zero returns null before any text is looked up, so that result is the same in each language.
    expect([waitingText(1), waitingText(3), waitingText(0)]).toEqual([one, three, null]);
    expect(waitingMark()).toBe(mark);
  });

  it('titles a refusal with the order number as it is', () => {
    expect(refusalTitle(returned)).toBe(refusedReturn);
    expect(refusalTitle(hide)).toBe(refusedHide);
  });
});
