import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a view, as when a list unfolds under a person's finger. */
export function moveFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
