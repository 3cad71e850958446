import { AccessibilityInfo } from 'react-native';

/** iOS reads no live regions: VoiceOver is told the text. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
