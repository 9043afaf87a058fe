import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to start with. Phones: none given, the provider asks the platform, as it always has.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
