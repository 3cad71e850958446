/*
 * Decides which product fields block a save and with what message. The check adds a key only for a
 * field that fails, which is why hasErrors can judge by the number of keys. The flags bring in
 * what the typed values cannot tell: whether a cover is needed or present, and whether the price
 * is locked.
 */
import { t, type TextKey } from '@/shared/i18n/i18n';

import { isMoneyText, isStockText, clean, moneyValue } from './amounts';
import type { ProductValues } from './productValues';

export type FieldKey = 'name' | 'category' | 'price' | 'oldPrice' | 'stock' | 'photo';
export type FieldErrors = Partial<Record<FieldKey, string>>;

export type ValidateFlags = { needsPhoto: boolean; hasPhoto: boolean; priceLocked: boolean };

// The key of each refusal's text; the text itself is asked for when the form is checked.
const MESSAGES = {
  name: 'products:errors.name',
  category: 'products:errors.category',
  price: 'products:errors.price',
  oldPriceInvalid: 'products:errors.oldPriceInvalid',
  oldPriceLow: 'products:errors.oldPriceLow',
  stock: 'products:errors.stock',
  photo: 'products:errors.photo',
} as const satisfies Record<string, TextKey>;

/** The message of every field that blocks saving; empty when the form can be sent. */
export function validate(values: ProductValues, flags: ValidateFlags): FieldErrors {
  const errors: FieldErrors = {};
  // Counted after trimming, so '  ab  ' has length 2 and is refused.
  if (values.name.trim().length < 3) errors.name = t(MESSAGES.name);
  if (!values.category) errors.category = t(MESSAGES.category);
  // A locked price skips the old price and the stock as well, whatever those fields hold.
  if (!flags.priceLocked) {
    const price = moneyValue(values.price);
    // Text that is no amount has the value 0, so this one test refuses empty, malformed and zero
    // prices alike.
    if (!(price > 0)) errors.price = t(MESSAGES.price);
    // Cleaned first, so ' , ' counts as left empty. The comparison with the price waits for a
    // valid price and refuses equality: '2500.00' against 2500 is too low.
    const old = clean(values.oldPrice);
    if (old !== '' && !isMoneyText(old)) {
      errors.oldPrice = t(MESSAGES.oldPriceInvalid);
    } else if (old !== '' && price > 0 && moneyValue(old) <= price) {
      errors.oldPrice = t(MESSAGES.oldPriceLow);
    }
    if (!isStockText(values.stock)) errors.stock = t(MESSAGES.stock);
  }
  if (flags.needsPhoto && !flags.hasPhoto) errors.photo = t(MESSAGES.photo);
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
