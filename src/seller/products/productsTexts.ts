import { t } from '@/shared/i18n/i18n';

/** The short note once the server took a product's new status from its switch. */
export function toggledNote(status: 'approved' | 'hidden', name: string): string {
  return t(status === 'hidden' ? 'products:row.hidden' : 'products:row.shown', { name });
}
