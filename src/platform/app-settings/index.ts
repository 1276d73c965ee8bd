import { BrowserAppSettings } from './browser';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

let current: AppSettings | null = null;

/** The app's settings page (the browser stand-in unless start-up or a test set another). */
export function appSettings(): AppSettings {
  current ??= new BrowserAppSettings();
  return current;
}

export function setAppSettings(facility: AppSettings | null): void {
  current = facility;
}
