import { switchLanguage } from '@/shared/i18n/i18n';
import type { Language } from '@/shared/i18n/languages';
import { withBothCatalogues } from '@/shared/testing/languages';

import { newOrderText } from './newOrderTexts';

withBothCatalogues();

// The buyer's name and the order number are data: they stay as the marketplace sent them.
it.each<[Language, string, string]>([
  ['en', 'New order LMK-10461 from Saima Khan', 'New order from Saima Khan'],
  // A name in Latin letters first: the right-to-left mark keeps the line in Urdu's direction.
  ['ur', '\u200FSaima Khan کا نیا آرڈر LMK-10461', '\u200FSaima Khan کا نیا آرڈر'],
  ['ur-Latn', 'Saima Khan ka naya order LMK-10461', 'Saima Khan ka naya order'],
])('the new-order banner in %s', (language, withNumber, withoutNumber) => {
  switchLanguage(language);
  expect(newOrderText({ id: 1, order_number: 'LMK-10461', customer_name: 'Saima Khan' })).toBe(
    withNumber,
  );
  expect(newOrderText({ id: 1, order_number: '', customer_name: 'Saima Khan' })).toBe(
    withoutNumber,
  );
});
