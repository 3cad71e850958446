import { readProduct, type Product } from '@/shared/api';

/** The short note after a new product went up. */
export function publishedNote(created: Product | null): string {
  return created && readProduct(created).status === 'pending'
    ? 'Product published. It shows in your shop once approved.'
    : 'Product published';
}

/** The short note after an edit was saved; none when it changed nothing (nothing was sent). */
export function editedNote(saved: Product | null): string | null {
  return saved ? 'Changes saved' : null;
}
