import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves focus to a control: a text field takes the keyboard, any other control the screen
 * reader's focus (a phone has no keyboard focus on buttons).
 */
export function focusNode(node: HostInstance, kind: 'text' | 'control'): void {
  if (kind === 'text') node.focus();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
