/*
 * Holds the browser permission service and the fake to the same expectations, so that a test using
 * the fake gets the answers the browser service would give. Each factory wraps one implementation
 * in a `Subject`, through which a test sets the device's state and the user's answer before it
 * questions the service. Every case makes its own subject, so no state passes from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissionService } from './browser';
import { FakePermissions } from './fake';
import type { Permission, PermissionService, PermissionStatus } from './types';

type Asked = 'granted' | 'denied' | 'permanentlyDenied';

interface Subject {
  service: PermissionService;
  /** What the device says of a permission before the test asks. */
  preset(permission: Permission, status: Asked): void;
  /** How the user answers the next prompts. */
  userAnswers(status: Asked): void;
  /** The permissions the user was prompted for, where the subject can tell. */
  prompted(): Permission[] | null;
}

const BROWSER_NAME: Partial<Record<Permission, string>> = { location: 'geolocation', notification: 'notifications', camera: 'camera', microphone: 'microphone' };
/**
 * The reverse of `statusFromState`: a permission the user can still be asked for is "prompt" to
 * the browser, and a browser "denied" is final. Presetting `permanentlyDenied` thus stores
 * "denied", which the service reads back as `permanentlyDenied`.
 */
const STATE: Record<Asked, PermissionState> = { granted: 'granted', denied: 'prompt', permanentlyDenied: 'denied' };

function browserSubject(): Subject {
  const states = new Map<string, PermissionState>(Object.values(BROWSER_NAME).map((n) => [n, 'prompt']));
  const prompted: Permission[] = [];
  let answer: Asked = 'denied';
  const service = new BrowserPermissionService(() => ({
    // Reads the map at call time, because `request` takes the status again after the prompt and
    // must see what the prompt wrote.
    query: async (name) => ({ state: states.get(name) ?? 'prompt' }),
    prompt: async (permission) => {
      prompted.push(permission);
      // `storage` and `photos` have no browser name, but the service answers them as granted
      // before it would prompt, so the assertion holds for what arrives here.
      states.set(BROWSER_NAME[permission]!, STATE[answer]);
    },
  }));
  return {
    service,
    preset: (p, s) => states.set(BROWSER_NAME[p]!, STATE[s]),
    userAnswers: (s) => (answer = s),
    prompted: () => prompted,
  };
}

function fakeSubject(): Subject {
  const fake = new FakePermissions();
  return {
    service: fake,
    preset: (p, s) => fake.statuses.set(p, s),
    userAnswers: (s) => (fake.afterRequest = s),
    // The fake shows no prompt; what it answers tells whether it asked.
    prompted: () => null,
  };
}

describe.each([
  ['BrowserPermissionService', browserSubject],
  ['FakePermissions', fakeSubject],
])('%s keeps the permission contract', (_name, make) => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
  ] as const)('tells a permission the device holds as %s', async (preset, status) => {
    const { service, preset: set } = make();
    set('location', preset);
    expect(await service.status('location')).toBe(status);
  });

  it('tells a permission never asked for as denied, and the app\'s own files as granted', async () => {
    const { service } = make();
    expect(await service.status('notification')).toBe('denied');
    expect(await service.status('storage')).toBe('granted');
    expect(await service.status('photos')).toBe('granted');
  });

  it.each<[Asked, PermissionStatus]>([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['denied', 'denied'],
  ])('prompts for what is not yet asked; a user who answers %s leaves it %s', async (answer, status) => {
    const { service, userAnswers, prompted } = make();
    userAnswers(answer);
    // `storage` is listed to show that it is answered without a prompt: the browser subject
    // records `location` alone.
    expect(await service.request(['location', 'storage'])).toEqual({ location: status, storage: 'granted' });
    expect(await service.status('location')).toBe(status);
    if (prompted()) expect(prompted()).toEqual(['location']);
  });

  it('does not prompt again for what was granted or refused for good', async () => {
    const { service, preset, userAnswers, prompted } = make();
    preset('location', 'granted');
    preset('camera', 'permanentlyDenied');
    // The answer differs from the camera's preset on purpose. A wrong prompt would turn `camera`
    // into granted, which also exposes the fake, whose prompts cannot be listed.
    userAnswers('granted');
    expect(await service.request(['location', 'camera'])).toEqual({ location: 'granted', camera: 'permanentlyDenied' });
    if (prompted()) expect(prompted()).toEqual([]);
  });
});
