import type { View } from 'react-native';

/** Moves the keyboard's focus (and so a screen reader's) to a view's element. */
export function moveFocus(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
