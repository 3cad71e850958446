import type { HostInstance } from 'react-native';

/** Moves keyboard focus to a control; the browser brings it into view if it is not. */
export function focusNode(node: HostInstance, _kind: 'text' | 'control'): void {
  node.focus();
}
