import { AccessibilityInfo } from 'react-native';

/** Says a short text to a screen reader without moving its focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
