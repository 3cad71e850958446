/** A count lowered by one, never below 0: for `setPending(oneLess)` after an order leaves "pending". */
export function oneLess(count: number): number {
  return Math.max(0, count - 1);
}
