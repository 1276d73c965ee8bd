/*
 * Runs the registration against a host whose load and idle promises are resolved by hand, so each
 * wait can be checked separately. Outcomes are read from the returned boolean, the host's recorded
 * registrations and the developer log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { FakeServiceWorkerHost } from './fake';
import { registerServiceWorker } from './index';

beforeEach(() => {
  // The last test compares the whole log, so entries left by an earlier test would break it.
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('registerServiceWorker', () => {
  it('registers /sw.js for the whole app only after the page has loaded and gone idle', async () => {
    const host = new FakeServiceWorkerHost();
    const registering = registerServiceWorker(host);
    await Promise.resolve();
    expect(host.registrations).toEqual([]);
    host.load();
    // A timer fires after the pending microtasks, so by now the load wait is over and only the
    // idle wait can be holding registration back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.registrations).toEqual([]);
    host.settle();
    expect(await registering).toBe(true);
    expect(host.registrations).toEqual([{ scriptUrl: '/sw.js', scope: '/' }]);
  });

  it('does nothing where service workers are not offered', async () => {
    const host = new FakeServiceWorkerHost(false);
    // Settling first works because a resolved promise stays resolved for whoever awaits it later.
    host.settle();
    expect(await registerServiceWorker(host)).toBe(false);
    expect(host.registrations).toEqual([]);
  });

  it('logs a failed registration and carries on', async () => {
    const host = new FakeServiceWorkerHost();
    host.failure = new Error('The script has an unsupported MIME type');
    host.settle();
    expect(await registerServiceWorker(host)).toBe(false);
    expect(developerLogEntries().map((e) => [e.name, e.level, e.message])).toEqual([
      ['service-worker', 900, 'Error: The script has an unsupported MIME type'],
    ]);
  });
});
