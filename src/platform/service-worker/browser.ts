import type { ServiceWorkerHost } from './types';

// Past this the worker starts anyway: a page that never goes idle still gets its offline copy.
const IDLE_TIMEOUT_MS = 5000;
const FALLBACK_DELAY_MS = 1000;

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

  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, FALLBACK_DELAY_MS);
    });
  }

  async register(scriptUrl: string, options: { scope: string }): Promise<void> {
    await navigator.serviceWorker.register(scriptUrl, options);
  }
}
