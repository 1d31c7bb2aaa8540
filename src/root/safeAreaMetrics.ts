import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider takes the insets from the system as it starts. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
