/**
 * On the web the back key is Escape: `handler` is called when it is pressed on the page, unless a
 * dialog or sheet is open (Escape closes that). A handler that returns true has dealt with it.
 * Returns the way to stop.
 */
export function onBackKey(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const pressed = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', pressed);
  return () => document.removeEventListener('keydown', pressed);
}
