import { logger } from '../../toolkit/logging';
import { BrowserServiceWorkerHost } from './browser';
import type { ServiceWorkerHost } from './types';

export type { ServiceWorkerHost } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the app's service worker once the page has loaded and gone idle, so installing it
 * (which downloads the shell) never competes with the first screen. Resolves to whether it
 * was registered; a browser without service workers, or a failed registration, leaves the
 * app working online as before.
 */
export async function registerServiceWorker(host: ServiceWorkerHost = new BrowserServiceWorkerHost()): Promise<boolean> {
  if (!host.isSupported()) return false;
  await host.whenLoaded();
  await host.whenIdle();
  try {
    await host.register(SERVICE_WORKER_URL, { scope: '/' });
    return true;
  } catch (error) {
    logger.warn(error, { feature: 'service-worker' });
    return false;
  }
}
