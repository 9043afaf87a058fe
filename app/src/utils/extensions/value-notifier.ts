/*
 * Redraws a component when its ValueNotifier changes; the notifier's bound members keep the
 * subscription stable.
 */
import { useSyncExternalStore } from 'react';
import { ValueNotifier } from './observable-value';

export { ValueNotifier };

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
