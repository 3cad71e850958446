// Every text a rendered tree puts before the seller: the drawn strings and the accessibility
// labels, for checks that nothing unread (an object, a non-finite number) reached the screen.
type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null } | string;

export function shownTexts(tree: unknown): string[] {
  const out: string[] = [];
  const walk = (node: Node | Node[] | null | undefined) => {
    if (node === null || node === undefined) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    for (const key of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
      const v = node.props?.[key];
      if (typeof v === 'string') out.push(v);
    }
    (node.children ?? []).forEach(walk);
  };
  walk(tree as Node);
  return out;
}

/** Texts that only a value drawn without its reader can put on a screen. */
const NONSENSE = /\[object Object\]|NaN|Infinity|undefined|\de\+\d/;

/** The shown texts that give away an unread value; empty when there is none. */
export function nonsenseShown(tree: unknown): string[] {
  return shownTexts(tree).filter((t) => NONSENSE.test(t));
}

/** Request paths built from an id that was not one: "[object Object]", an empty segment. */
export function badPaths(paths: readonly string[]): string[] {
  return paths.filter((p) => /object|%5B|\/\/|\/$|\/(null|undefined|NaN)(\/|$)/i.test(p));
}
