/**
 * Keyboard focus around a modal layer. The phone's accessibility services move focus into a
 * modal and back by themselves, so there is nothing to do here; the web build does its own.
 */
export function useModalFocus(_visible: boolean): { onDismiss: () => void } {
  return { onDismiss: noop };
}

function noop() {}
