import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the phone reports them at start, so the first drawing needs no wait. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
