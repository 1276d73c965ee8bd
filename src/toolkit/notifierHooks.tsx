import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ObservableCell } from './changeNotifier';
import type { AsyncFamily, AsyncValue } from './family';

/** Watches the member of `key`: re-renders on every change of its value. */
export function useAsyncValue<K, T>(family: AsyncFamily<K, T>, key: K): AsyncValue<T> {
  const subscribe = useCallback((notify: () => void) => family.watch(key, notify), [family, key]);
  const snapshot = () => family.peek(key);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Re-renders whenever the notifier notifies. */
export function useListenable(notifier: ChangeNotifier): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.addListener(bump), [notifier]);
}

/** The cell's value, re-rendering when another value is stored. */
export function useCell<T>(cell: ObservableCell<T>): T {
  const subscribe = useCallback((notify: () => void) => cell.addListener(notify), [cell]);
  return useSyncExternalStore(subscribe, () => cell.value, () => cell.value);
}
