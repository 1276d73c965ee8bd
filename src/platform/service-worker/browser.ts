import type { ServiceWorkerHost } from './types';

export class BrowserServiceWorkerHost implements ServiceWorkerHost {
  isSupported(): boolean {
    // The development server builds no worker; only a built app has /sw.js.
    if (import.meta.env.DEV) return false;
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && window.isSecureContext;
  }

  whenLoaded(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  }

  async register(scriptUrl: string, options: { scope: string }): Promise<void> {
    await navigator.serviceWorker.register(scriptUrl, options);
  }
}
