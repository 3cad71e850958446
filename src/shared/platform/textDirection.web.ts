/**
 * Sets the page's direction and language for `tag` (a BCP 47 language tag): the root element's
 * `dir` and `lang`, which every screen, modal and sheet inherits. The web turns at once.
 */
export function applyTextDirection(rightToLeft: boolean, tag: string): { atNextStart: boolean } {
  const root = document.documentElement;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
  root.lang = tag;
  return { atNextStart: false };
}
