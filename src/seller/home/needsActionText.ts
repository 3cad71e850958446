/** The number the box's chip and link speak of: the count to confirm, else the rows shown. */
export function boxCount(toConfirm: number, shown: number): number {
  return toConfirm === 0 ? shown : toConfirm;
}

export function ordersChip(n: number): string {
  return n === 1 ? '1 order' : `${n} orders`;
}

/** The closing link, when more orders wait than the box shows. */
export function seeAllText(n: number, shown: number): string | null {
  return n > shown ? `See all ${n} pending orders` : null;
}
