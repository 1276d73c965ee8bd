import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while the page hydrates markup rendered at build time (and during that render), true
 * after. What depends on the device is shown only once it is true, so hydration finds the markup
 * it expects and the device's own parts follow in the next render.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
