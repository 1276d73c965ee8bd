/*
 * Runs the same expectations against the browser host and the fake, so tests that use the fake
 * rest on behaviour both share. Each case builds a fresh subject, whose controls finish the load,
 * grant a quiet moment or refuse registrations by hand. The browser subject does this through a
 * hand-made environment, the fake through its own methods. A last case covers the browser host
 * alone, without idle callbacks.
 */
import { describe, expect, it } from 'vitest';
import { BrowserServiceWorkerHost, type ServiceWorkerEnvironment } from './browser';
import { FakeServiceWorkerHost } from './fake';
import type { ServiceWorkerHost } from './types';

interface Subject {
  host: ServiceWorkerHost;
  /** The page finishes loading. */
  load(): void;
  /** The browser has a quiet moment. */
  idle(): void;
  /** Makes the next registrations fail as a browser refusing the script would. */
  refuse(error: Error): void;
  registrations(): { scriptUrl: string; scope: string }[];
}

function browserSubject({ supported = true } = {}): Subject {
  let state: DocumentReadyState = 'interactive';
  const onLoad: Array<() => void> = [];
  const onIdle: Array<() => void> = [];
  const registrations: { scriptUrl: string; scope: string }[] = [];
  let failure: Error | null = null;
  const env: ServiceWorkerEnvironment = {
    isBuilt: true,
    isSecureContext: true,
    serviceWorker: supported
      ? {
          // Being async, the throw below reaches the host as a rejected promise, not a synchronous
          // exception.
          register: async (scriptUrl, options) => {
            if (failure) throw failure;
            registrations.push({ scriptUrl: String(scriptUrl), scope: options!.scope! });
            return {} as ServiceWorkerRegistration;
          },
        }
      : undefined,
    readyState: () => state,
    onLoad: (l) => onLoad.push(l),
    requestIdleCallback: (cb) => onIdle.push(cb),
    setTimeout: () => {},
  };
  return {
    host: new BrowserServiceWorkerHost(() => env),
    load: () => {
      // The state changes before the listeners run, so code that reads it from then on sees a
      // loaded page.
      state = 'complete';
      // `splice(0)` empties the queue as it hands it over, so a listener runs once even if `load`
      // is called again.
      onLoad.splice(0).forEach((l) => l());
    },
    idle: () => onIdle.splice(0).forEach((cb) => cb()),
    refuse: (error) => (failure = error),
    registrations: () => registrations,
  };
}

function fakeSubject({ supported = true } = {}): Subject {
  const fake = new FakeServiceWorkerHost(supported);
  return {
    host: fake,
    load: () => fake.load(),
    idle: () => fake.settle(),
    refuse: (error) => (fake.failure = error),
    registrations: () => fake.registrations,
  };
}

/**
 * Tells whether a promise has fulfilled by now, without waiting for it. The zero timer fires after
 * the queued promise callbacks, so an already resolved chain reports true and a pending one false.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe.each([
  ['BrowserServiceWorkerHost', browserSubject],
  ['FakeServiceWorkerHost', fakeSubject],
])('%s keeps the service worker host contract', (_name, make) => {
  it('waits for the page load, then answers at once; waits for a quiet moment', async () => {
    const subject = make();
    expect(await settled(subject.host.whenLoaded())).toBe(false);
    subject.load();
    expect(await settled(subject.host.whenLoaded())).toBe(true);
    // Asked for before `idle()`, because the browser subject runs only the callbacks queued by
    // then.
    const idle = subject.host.whenIdle();
    subject.idle();
    expect(await settled(idle)).toBe(true);
  });

  it('registers the script with its scope, and rejects a refused registration', async () => {
    const subject = make();
    expect(subject.host.isSupported()).toBe(true);
    await subject.host.register('/sw.js', { scope: '/' });
    expect(subject.registrations()).toEqual([{ scriptUrl: '/sw.js', scope: '/' }]);
    subject.refuse(new TypeError('bad script'));
    await expect(subject.host.register('/sw.js', { scope: '/' })).rejects.toThrow('bad script');
  });

  it('is not supported where the browser has no service workers', () => {
    expect(make({ supported: false }).host.isSupported()).toBe(false);
  });
});

describe('BrowserServiceWorkerHost', () => {
  it('waits a fixed delay where the browser has no idle callbacks, never an animation frame', async () => {
    const delays: number[] = [];
    const host = new BrowserServiceWorkerHost(() => ({
      isBuilt: true,
      isSecureContext: true,
      serviceWorker: undefined,
      readyState: () => 'complete',
      onLoad: () => {},
      requestIdleCallback: undefined,
      // Calls back at once, so the test records the delay without spending it.
      setTimeout: (cb, ms) => {
        delays.push(ms);
        cb();
      },
    }));
    await host.whenIdle();
    expect(delays).toEqual([1000]);
  });
});
