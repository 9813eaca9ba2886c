import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not extend under a notch (its viewport has no `viewport-fit=cover`), so its
 * insets are none; known at start, the app draws in its first pass instead of after measuring.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
