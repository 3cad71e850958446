/**
 * Guards a screen's unsaved edits against the browser's own controls (back, reload, closing the
 * tab). A phone has none of these: its back button and gestures go through the navigator, which
 * the screen guards itself.
 */
export function useLeaveGuard(
  _unsaved: boolean,
  _focused: boolean,
  _ask: () => Promise<boolean>,
  _letThrough: () => boolean,
): void {}
