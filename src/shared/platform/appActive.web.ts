// On the web "in front" is the page being visible: a hidden tab or a minimised window is away.
const visible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

/** True while the page is visible. */
export function isAppActive(): boolean {
  return visible();
}

/**
 * Calls `listener` each time the page becomes visible (true) or hidden (false). Returns the
 * function that stops listening.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  let active = visible();
  const changed = () => {
    const now = visible();
    if (now === active) return;
    active = now;
    listener(now);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
