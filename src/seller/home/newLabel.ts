/** "Notifications, 150 new": the full count, even where the bubble says "99+". */
export function newLabel(label: string, count: number): string {
  return count > 0 ? `${label}, ${count} new` : label;
}
