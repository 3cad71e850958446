import { readCategory, type Category } from '@/shared/api';

/** The categories whose name holds the search, trimmed, in any letter case; all for none. */
export function matchingCategories(categories: Category[], search: string): Category[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return categories;
  return categories.filter((c) => readCategory(c).name.toLowerCase().includes(needle));
}
