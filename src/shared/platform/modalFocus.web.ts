import { useCallback, useEffect, useRef } from 'react';

// The last control outside every modal that opened one. A modal opened from inside another (a
// sheet's row that opens a dialog) returns focus there, since the row is gone by then.
let lastOpener: HTMLElement | null = null;

function insideModal(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

/**
 * react-native-web's Modal moves focus into the layer and keeps it there while open, and on
 * close gives it back to the element that had it at opening, if that element still exists.
 * This hook remembers the control that opened the layer and, once the layer is gone, focuses it
 * when focus was left on nothing. Pass `onDismiss` to the Modal.
 */
export function useModalFocus(visible: boolean): { onDismiss: () => void } {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !insideModal(active)) {
      opener.current = active;
      lastOpener = active;
    } else {
      opener.current = lastOpener;
    }
  }, [visible]);

  const onDismiss = useCallback(() => {
    const target = opener.current;
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected;
    if (target && target.isConnected && lost) target.focus();
  }, []);

  return { onDismiss };
}
