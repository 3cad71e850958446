import type { Order } from '@/shared/api';
import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { bulkStatusPrompt, type BulkTarget } from './bulkStatusTexts';

withBothCatalogues();

const cod = (id: number): Order => ({ id, status: 'pending', payment_method: 'cod' });
const unpaidCard = (id: number): Order => ({
  id,
  status: 'pending',
  payment_method: 'Card (Safepay)',
  payment_status: 'pending',
});
const orders = (n: number) => Array.from({ length: n }, (_, i) => cod(i + 1));

// One order and several take different forms in each language; the count stays in Latin digits.
describe('several orders at once, in Urdu and Roman Urdu', () => {
  it.each<[Language, BulkTarget, Order[], string, string, string]>([
    [
      'ur',
      'confirmed',
      orders(1),
      '1 آرڈر کی تصدیق کریں؟',
      '1 آرڈر کی تصدیق ہو جائے گی اور اس کے گاہک کو بتا دیا جائے گا۔',
      'آرڈر کی تصدیق کریں',
    ],
    [
      'ur',
      'confirmed',
      [cod(1), unpaidCard(2), unpaidCard(3)],
      '3 آرڈرز کی تصدیق کریں؟',
      '3 آرڈرز کی تصدیق ہو جائے گی اور ان کے گاہکوں کو بتا دیا جائے گا۔ ان میں سے 2 کی کارڈ ادائیگی ابھی نہیں آئی۔',
      'آرڈرز کی تصدیق کریں',
    ],
    [
      'ur',
      'delivered',
      orders(5),
      'کیا 5 آرڈرز ڈیلیور ہو گئے؟',
      '5 آرڈرز ڈیلیور شدہ کے طور پر بند ہو جائیں گے۔ یہ بعد میں بدلا نہیں جا سکے گا۔',
      'ڈیلیوری درج کریں',
    ],
    [
      'ur-Latn',
      'confirmed',
      [unpaidCard(1)],
      '1 order confirm karein?',
      '1 order confirm ho jayega aur us ke gahak ko bata diya jayega. Gahak ki card adaigi abhi nahin aayi.',
      'Order confirm karein',
    ],
    [
      'ur-Latn',
      'processing',
      orders(12),
      '12 orders ki packing shuru karein?',
      '12 orders packing mein dikhaye jayenge. Gahakon ko bata diya jayega.',
      'Packing shuru karein',
    ],
  ])('%s, %s', (language, target, list, title, message, confirm) => {
    switchLanguage(language);
    expect(bulkStatusPrompt(target, list)).toEqual({ title, message, confirm });
  });
});
