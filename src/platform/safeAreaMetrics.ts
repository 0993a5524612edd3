import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area as the app starts, so that the first frame is laid out with it. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
