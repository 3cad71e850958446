import { readProduct, type Product } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

/** The short note after a new product went up. */
export function publishedNote(created: Product | null): string {
  return t(
    created && readProduct(created).status === 'pending'
      ? 'products:saved.publishedPending'
      : 'products:saved.published',
  );
}

/** The short note after an edit was saved; none when it changed nothing (nothing was sent). */
export function editedNote(saved: Product | null): string | null {
  return saved ? t('products:saved.changes') : null;
}
