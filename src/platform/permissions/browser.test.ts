/*
 * Exercises the translation of browser permission states and the service that queries and prompts
 * through an injected environment. A local helper builds that environment over a plain record of
 * states, read anew at each query, so a prompt that edits the record changes the status read
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissionService, statusFromState, type PermissionEnvironment } from './browser';

describe('statusFromState', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s → %s', (state, status) => {
    expect(statusFromState(state)).toBe(status);
  });
});

describe('BrowserPermissionService', () => {
  // A name absent from `states` makes the query throw, as a browser does for a permission it does
  // not know. `env` is spread last, so it can add a prompt.
  function service(states: Record<string, PermissionState>, env: Partial<PermissionEnvironment> = {}) {
    const query = vi.fn(async (name: PermissionName) => {
      if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
      return { state: states[name] };
    });
    return { query, service: new BrowserPermissionService(() => ({ query, ...env })) };
  }

  it('asks the Permissions API under the browser name of the permission', async () => {
    const { service: s, query } = service({ geolocation: 'granted', notifications: 'prompt' });
    expect(await s.status('location')).toBe('granted');
    expect(await s.status('notification')).toBe('denied');
    expect(query.mock.calls.map(([n]) => n)).toEqual(['geolocation', 'notifications']);
  });

  it('answers without asking where the browser has no such permission', async () => {
    const { service: s, query } = service({});
    expect(await s.status('storage')).toBe('granted');
    expect(await s.status('camera')).toBe('restricted');
    // Only camera got this far: storage is answered before any query, and the throwing camera
    // query became 'restricted'.
    expect(query).toHaveBeenCalledTimes(1);
    // With no query function the answer is 'denied' instead, which still lets a request try the
    // prompt.
    expect(await new BrowserPermissionService(() => ({})).status('location')).toBe('denied');
  });

  it('prompts only for what is not yet asked, then answers the new statuses', async () => {
    const states: Record<string, PermissionState> = { geolocation: 'prompt', notifications: 'denied' };
    const prompt = vi.fn(async () => {
      states.geolocation = 'granted';
    });
    const { service: s } = service(states, { prompt });
    // Location starts as 'prompt', read as 'denied', so it is prompted and then read again as
    // granted. The other two are not 'denied' at first, so they skip the prompt.
    expect(await s.request(['location', 'notification', 'storage'])).toEqual({
      location: 'granted',
      notification: 'permanentlyDenied',
      storage: 'granted',
    });
    expect(prompt.mock.calls).toEqual([['location']]);
  });

  it('takes a failing prompt as a refusal', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service: s } = service({ camera: 'prompt' }, { prompt: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    // The state is still 'prompt' after the rejection, so the second read gives 'denied'.
    expect(await s.request(['camera'])).toEqual({ camera: 'denied' });
  });
});
