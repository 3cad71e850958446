/*
 * Derives what the product form displays from its raw state, without keeping anything between
 * calls. Typed amounts are first parsed to numbers, the numbers give the discount, and the
 * discount then decides the old price in the preview and a checklist label. A saved product, when
 * there is one, supplies the lock, the fallback cover and the extra photos. Validation runs on the
 * same values, but only after a first submit.
 */
import { readProduct, readStore, type ImageFile, type Product, type Store } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { clean, discountPercent, isStockText, moneyValue, savedAmount } from './amounts';
import type { ProductValues } from './productValues';
import { validate, type FieldErrors } from './validate';

/**
 * Sets the number of slots, the cut of saved extras and the cap in the photo count, so the three
 * cannot drift apart.
 */
export const MAX_EXTRA_PHOTOS = 4;
/** The cover and the extra photos. */
export const MAX_PHOTOS = 1 + MAX_EXTRA_PHOTOS;

export type FormInput = {
  product: Product | null;
  values: ProductValues;
  cover: ImageFile | null;
  extras: readonly ImageFile[];
  /**
   * Stays false until a save is tried, which keeps an unfinished form free of messages.
   */
  submitted: boolean;
  store: Store | null;
};

/** What one of the four extra photo slots shows. */
export type ExtraSlot =
  { kind: 'existing'; uri: string } | { kind: 'picked'; photo: ImageFile } | { kind: 'empty' };

export type PreviewProduct = {
  id: number;
  name: string;
  price: number;
  /**
   * Null unless it gives a discount: an old price equal to the price is left out.
   */
  old_price: number | null;
  discount: number;
  image: string;
  stock: number;
  has_variants: boolean;
  store: { id: number; name: string; slug: string; city: string };
  category_id: number;
  category_name: string;
};

export type ChecklistItem = { label: string; done: boolean };

/** A saved product's extra photos: without blanks and the cover, the first four, as sent. */
export function existingExtras(product: Product): string[] {
  const p = readProduct(product);
  // The cut comes after the filter; cutting first would let a blank or the cover use up one of the
  // four places.
  return p.images.filter((uri) => uri.trim() !== '' && uri !== p.image).slice(0, MAX_EXTRA_PHOTOS);
}

/** Everything the form shows that follows from its state, recomputed on every change. */
export function deriveForm(input: FormInput) {
  const { product, values, cover, extras } = input;
  const editMode = product !== null;
  const saved = product ? readProduct(product) : null;
  // Only the saved product can lock the amounts, so a new one is never locked.
  const priceLocked = saved?.has_variants === true;
  const priceValue = moneyValue(values.price);
  const oldPriceValue = moneyValue(values.oldPrice);
  const discount = discountPercent(priceValue, oldPriceValue);
  const buyersSave = savedAmount(priceValue, oldPriceValue);
  const stockValid = isStockText(values.stock);
  // A newly picked cover wins over the saved one, and an empty text means no cover at all.
  const shownImage = cover?.uri ?? saved?.image ?? '';
  // Once submitted, the rules run again on each change, so a message goes as soon as its field is
  // right.
  const errors: FieldErrors = input.submitted
    ? validate(values, { needsPhoto: !editMode, hasPhoto: cover !== null, priceLocked })
    : {};

  const existing = product ? existingExtras(product) : [];
  // The list has four entries whatever is filled, with the empty ones last.
  const extraSlots: ExtraSlot[] = Array.from({ length: MAX_EXTRA_PHOTOS }, (_, i) => {
    if (editMode) return existing[i] ? { kind: 'existing', uri: existing[i] } : { kind: 'empty' };
    return extras[i] ? { kind: 'picked', photo: extras[i] } : { kind: 'empty' };
  });
  // A saved cover and two extras count 3; replacing that cover leaves it at 3.
  const photoCount =
    (editMode ? (shownImage !== '' ? 1 : 0) : cover ? 1 : 0) +
    (editMode ? existing.length : Math.min(extras.length, MAX_EXTRA_PHOTOS));

  const shop = readStore(input.store);
  const name = values.name.trim();
  const preview: PreviewProduct = {
    id: saved?.id ?? 0,
    name: name || t('products:preview.yourName'),
    price: priceValue,
    old_price: discount > 0 ? oldPriceValue : null,
    discount,
    image: shownImage,
    stock: stockValid ? Number(clean(values.stock)) : 0,
    has_variants: saved?.has_variants ?? false,
    store: {
      id: shop.id ?? 0,
      name: shop.name ?? t('products:preview.yourShop'),
      slug: shop.slug ?? '',
      city: shop.city ?? '',
    },
    category_id: values.category?.id ?? 0,
    category_name: values.category?.name ?? '',
  };

  // The name is measured after trimming, so " ab " counts as two characters and stays missing.
  // Locked amounts count as done, because the seller cannot change them here.
  const checklist: ChecklistItem[] = [
    { label: t('products:preview.coverPhoto'), done: shownImage !== '' },
    {
      label: t('products:preview.nameCategory'),
      done: name.length >= 3 && values.category !== null,
    },
    {
      label: t(discount > 0 ? 'products:preview.priceDiscount' : 'products:preview.price'),
      done: priceLocked || priceValue > 0,
    },
    ...(saved?.has_variants ? [{ label: t('products:preview.sizes'), done: true }] : []),
    { label: t('products:preview.description'), done: values.description.trim() !== '' },
    { label: t('products:preview.stock'), done: priceLocked || stockValid },
  ];
  const allDone = checklist.every((item) => item.done);
  const checklistHeading = t(
    allDone
      ? editMode
        ? 'products:preview.looksGood'
        : 'products:preview.ready'
      : 'products:preview.before',
  );

  return {
    editMode,
    priceLocked,
    priceValue,
    oldPriceValue,
    discount,
    buyersSave,
    stockValid,
    shownImage,
    errors,
    extraSlots,
    photoCount,
    preview,
    checklist,
    checklistHeading,
  };
}

export type FormModel = ReturnType<typeof deriveForm>;
