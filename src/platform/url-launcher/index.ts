/*
 * Holds the launcher the app shares: built on first request, replaceable, and rebuilt on the next
 * request after being set to null.
 */
import { BrowserUrlLauncher } from './browser';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export { isLaunchableUrl } from './browser';

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
