import { BrowserCompass } from './browser';
import type { Compass } from './types';

export type { Compass, CompassEvent } from './types';
export { CompassUnavailableError } from './types';

let current: Compass | null = null;

/** The device's compass (the browser one unless start-up or a test set another). */
export function compass(): Compass {
  current ??= new BrowserCompass();
  return current;
}

export function setCompass(facility: Compass | null): void {
  current = facility;
}
