// Badge bubbles cap at "99+"; filter chip counts cap at "999+".
export function badgeText(count: number, cap = 99): string {
  return count > cap ? `${cap}+` : String(count);
}
