/*
 * Puts a provider registry in React context and turns notifications from its members, from
 * notifiers and from cells into re-renders. Async values and cells go through
 * useSyncExternalStore, which pairs a subscription with a snapshot; a bare notifier offers no
 * snapshot, so a counter is bumped instead. Reading an async value needs a RegistryScope above the
 * component.
 */
import { createContext, useCallback, useContext, useReducer, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier, ObservableCell } from './changeNotifier';
import type { AsyncFamily, AsyncValue, ProviderRegistry } from './registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function RegistryScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No provider registry above this view');
  return registry;
}

/** Watches a family member: re-renders on every change of its value. */
export function useAsyncValue<K, T>(family: AsyncFamily<K, T>, key: K): AsyncValue<T> {
  const registry = useRegistry();
  const subscribe = useCallback((notify: () => void) => registry.watch(family, key, notify), [registry, family, key]);
  // Peeking makes no member, so rendering starts no load: for an unmade member the first pass gets
  // the shared LOADING object, and the subscription then makes it and starts loading.
  const snapshot = () => registry.peek(family, key);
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
