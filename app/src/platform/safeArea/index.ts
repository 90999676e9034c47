import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before the first frame, so the safe-area frame draws its
 * content at once instead of an empty frame until the insets are measured. Phones know them from
 * the native side; null where they do not.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
