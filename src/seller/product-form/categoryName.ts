import { readCategory, type Category } from '@/shared/api';

/** What a category without a name is called, so that choosing it still reads as a choice. */
export const UNNAMED_CATEGORY = 'Unnamed category';

/** The category's name as the seller sees it. */
export function categoryName(category: Category): string {
  const { name } = readCategory(category);
  return name.trim() === '' ? UNNAMED_CATEGORY : name;
}
