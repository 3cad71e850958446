// The address the page was opened at, read and changed before the router starts from it.

/** The path the page was opened at. */
export function startPath(): string | null {
  return window.location.pathname;
}

/** Makes the router start at `path`: the page's address is replaced, as a redirect replaces it. */
export function replaceStartPath(path: string): void {
  window.history.replaceState(window.history.state, '', path);
}
