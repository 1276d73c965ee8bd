import { beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { FakeServiceWorkerHost } from './fake';
import { registerServiceWorker } from './index';

beforeEach(() => {
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('registerServiceWorker', () => {
  it('registers /sw.js for the whole app only after the page has loaded', async () => {
    const host = new FakeServiceWorkerHost();
    const registering = registerServiceWorker(host);
    await Promise.resolve();
    expect(host.registrations).toEqual([]);
    host.load();
    expect(await registering).toBe(true);
    expect(host.registrations).toEqual([{ scriptUrl: '/sw.js', scope: '/' }]);
  });

  it('does nothing where service workers are not offered', async () => {
    const host = new FakeServiceWorkerHost(false);
    host.load();
    expect(await registerServiceWorker(host)).toBe(false);
    expect(host.registrations).toEqual([]);
  });

  it('logs a failed registration and carries on', async () => {
    const host = new FakeServiceWorkerHost();
    host.failure = new Error('The script has an unsupported MIME type');
    host.load();
    expect(await registerServiceWorker(host)).toBe(false);
    expect(developerLogEntries().map((e) => [e.name, e.level, e.message])).toEqual([
      ['service-worker', 900, 'Error: The script has an unsupported MIME type'],
    ]);
  });
});
