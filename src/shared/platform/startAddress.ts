// A phone's app starts at its first screen, not at an address of its own: nothing to read or change.

/** The path the page was opened at; a phone has none. */
export function startPath(): string | null {
  return null;
}

/** Makes the router start at `path` (the web); a phone starts where its gate sends it. */
export function replaceStartPath(_path: string): void {}
