/**
 * Up to two capitals for a round avatar: the first characters of the first two words. Only ASCII
 * letters and digits count; everything else separates words. "L" when nothing is left.
 */
export function initials(name: string | null | undefined): string {
  const words = (typeof name === 'string' ? name : '')
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .trim()
    .split(/\s+/);
  const letters = ((words[0] ?? '').charAt(0) + (words[1] ?? '').charAt(0)).toUpperCase();
  return letters || 'L';
}
