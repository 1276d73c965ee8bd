import { BrowserPreferences } from './browser';
import type { Preferences } from './types';

export type { PreferenceStore, Preferences } from './types';

let current: Preferences | null = null;

/** The app's preference store facility (the browser one unless start-up or a test set another). */
export function preferences(): Preferences {
  current ??= new BrowserPreferences();
  return current;
}

export function setPreferences(facility: Preferences | null): void {
  current = facility;
}
