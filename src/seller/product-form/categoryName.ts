import { readCategory, type Category } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

/**
 * The category's name as the seller sees it; one without a name is called "Unnamed category",
 * so that choosing it still reads as a choice.
 */
export function categoryName(category: Category): string {
  const { name } = readCategory(category);
  return name.trim() === '' ? t('products:category.unnamed') : name;
}
