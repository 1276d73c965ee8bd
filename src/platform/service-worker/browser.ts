/*
 * Gives the caller the separate steps of starting a service worker: asking whether it can run,
 * waiting for the page to load, waiting for an idle moment, and registering the script. The
 * methods do not call one another, so their order is up to the caller. Each reads the environment
 * afresh through the injected function.
 */
import type { ServiceWorkerHost } from './types';

// Past this the worker starts anyway: a page that never goes idle still gets its offline copy.
const IDLE_TIMEOUT_MS = 5000;
/**
 * The fixed wait used where the browser has no `requestIdleCallback`.
 */
const FALLBACK_DELAY_MS = 1000;

/** What the host needs of the page; injectable for tests. */
export interface ServiceWorkerEnvironment {
  /** The development server builds no worker; only a built app has /sw.js. */
  isBuilt: boolean;
  isSecureContext: boolean;
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readyState(): DocumentReadyState;
  onLoad(listener: () => void): void;
  requestIdleCallback: ((callback: () => void, options: { timeout: number }) => void) | undefined;
  setTimeout(callback: () => void, ms: number): void;
}

function pageEnvironment(): ServiceWorkerEnvironment {
  return {
    isBuilt: !import.meta.env.DEV,
    isSecureContext: window.isSecureContext,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    readyState: () => document.readyState,
    onLoad: (listener) => window.addEventListener('load', listener, { once: true }),
    requestIdleCallback: typeof window.requestIdleCallback === 'function' ? (cb, options) => window.requestIdleCallback(cb, options) : undefined,
    setTimeout: (cb, ms) => window.setTimeout(cb, ms),
  };
}

export class BrowserServiceWorkerHost implements ServiceWorkerHost {
  constructor(private readonly environment: () => ServiceWorkerEnvironment = pageEnvironment) {}

  isSupported(): boolean {
    const env = this.environment();
    return env.isBuilt && env.serviceWorker !== undefined && env.isSecureContext;
  }

  whenLoaded(): Promise<void> {
    const env = this.environment();
    // The load event fires once, so a listener added after it would leave the promise pending for
    // good.
    if (env.readyState() === 'complete') return Promise.resolve();
    return new Promise((resolve) => env.onLoad(() => resolve()));
  }

  whenIdle(): Promise<void> {
    const env = this.environment();
    return new Promise((resolve) => {
      // On a page that stays busy, the timeout has the callback queued after 5000 ms regardless.
      if (env.requestIdleCallback) env.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else env.setTimeout(resolve, FALLBACK_DELAY_MS);
    });
  }

  async register(scriptUrl: string, options: { scope: string }): Promise<void> {
    const container = this.environment().serviceWorker;
    // Being in an async method, this reaches the caller as a rejection, as does a registration
    // that fails. Only the container is checked here; the built app and secure context are left to
    // `isSupported`.
    if (!container) throw new Error('This browser has no service workers');
    await container.register(scriptUrl, options);
  }
}
