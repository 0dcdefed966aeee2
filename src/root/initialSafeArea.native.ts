import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/** The platform knows the window's insets at start: the first render need not wait for them. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
