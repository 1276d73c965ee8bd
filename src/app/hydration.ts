// What the page rendered at build time assumed, so the client hydrates it only where its first
// render comes out the same.
import type { TargetPlatform } from '../toolkit/theme';

/** The prerendered page is drawn as on Android, the platform most users open it on. */
export const PRERENDER_PLATFORM: TargetPlatform = 'android';
export const STYLE_CACHE_KEY = 'css';
/** Only the start address carries the start route's markup. */
export const PRERENDERED_PATH = '/';

/** Whether the page's prerendered markup is what this client would render first. */
export function canHydrate(container: Element, path: string, platform: TargetPlatform): boolean {
  return container.firstElementChild !== null && path === PRERENDERED_PATH && platform === PRERENDER_PLATFORM;
}
