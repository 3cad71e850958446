// The tab bar's size, shared by the bar and what must stay clear of it (a toast).
export const TAB_ITEM_HEIGHT = 64;
export const TAB_MIN_BOTTOM_SPACE = 10;

/** The tab bar's full height above the screen's bottom edge. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_ITEM_HEIGHT + Math.max(bottomInset, TAB_MIN_BOTTOM_SPACE);
}
