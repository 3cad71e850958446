import { useCallback } from 'react';

import { markChanged } from '@/shared/data';

import { closeForm } from './closeForm';
import { ProductForm } from './ProductForm';

export function NewProductScreen() {
  const onSaved = useCallback(() => {
    markChanged('products');
    closeForm();
  }, []);
  return <ProductForm product={null} onSaved={onSaved} />;
}
