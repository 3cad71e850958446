/*
 * Turns the dashboard's store view count into a title; a missing or non-positive count falls back
 * to the invitation.
 */
import { intOrNull, type Dashboard } from '@/shared/api';
import { groupDigits } from '@/shared/format';

export function shareTitle(dash: Dashboard | undefined): string {
  const views = dash ? (intOrNull(dash.store_views) ?? 0) : 0;
  if (views <= 0) return 'Bring buyers to your shop';
  return views === 1
    ? '1 person viewed your shop'
    : `${groupDigits(views)} people viewed your shop`;
}
