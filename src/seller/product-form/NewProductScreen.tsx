/*
 * Opens the form with no product; when the form reports a save, it marks products as changed,
 * closes, then shows a toast worded from the created product.
 */
import { useCallback } from 'react';

import { showToast } from '@/seller/kit';
import type { Product } from '@/shared/api';
import { markChanged } from '@/shared/data';

import { closeForm } from './closeForm';
import { ProductForm } from './ProductForm';
import { publishedNote } from './savedTexts';

export function NewProductScreen() {
  const onSaved = useCallback((created: Product | null) => {
    markChanged('products');
    closeForm();
    showToast(publishedNote(created));
  }, []);
  return <ProductForm product={null} onSaved={onSaved} />;
}
