import { isMoneyText, isStockText, clean, moneyValue } from './amounts';
import type { ProductValues } from './productValues';

export type FieldKey = 'name' | 'category' | 'price' | 'oldPrice' | 'stock' | 'photo';
export type FieldErrors = Partial<Record<FieldKey, string>>;

export type ValidateFlags = { needsPhoto: boolean; hasPhoto: boolean; priceLocked: boolean };

export const MESSAGES = {
  name: 'Name must be at least 3 characters.',
  category: 'Choose a category.',
  price: 'Enter a price above 0.',
  oldPriceInvalid: 'Enter a valid amount, or leave it empty.',
  oldPriceLow: 'Must be higher than the price.',
  stock: 'Enter 0 or more, whole numbers only.',
  photo: 'Add a cover photo.',
} as const;

/** The message of every field that blocks saving; empty when the form can be sent. */
export function validate(values: ProductValues, flags: ValidateFlags): FieldErrors {
  const errors: FieldErrors = {};
  if (values.name.trim().length < 3) errors.name = MESSAGES.name;
  if (!values.category) errors.category = MESSAGES.category;
  if (!flags.priceLocked) {
    const price = moneyValue(values.price);
    if (!(price > 0)) errors.price = MESSAGES.price;
    const old = clean(values.oldPrice);
    if (old !== '' && !isMoneyText(old)) {
      errors.oldPrice = MESSAGES.oldPriceInvalid;
    } else if (old !== '' && price > 0 && moneyValue(old) <= price) {
      errors.oldPrice = MESSAGES.oldPriceLow;
    }
    if (!isStockText(values.stock)) errors.stock = MESSAGES.stock;
  }
  if (flags.needsPhoto && !flags.hasPhoto) errors.photo = MESSAGES.photo;
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
