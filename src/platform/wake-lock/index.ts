import { BrowserKeepAwake } from './browser';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

let current: KeepAwake | null = null;

/** The keep-screen-awake switch (the browser one unless start-up or a test set another). */
export function keepAwake(): KeepAwake {
  current ??= new BrowserKeepAwake();
  return current;
}

export function setKeepAwake(facility: KeepAwake | null): void {
  current = facility;
}
