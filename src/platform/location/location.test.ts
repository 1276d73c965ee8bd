/*
 * Tests `BrowserLocationService` over an emulated browser and holds `FakeLocationService` to the
 * same contract. `FakeGeolocation` keeps the permission state, the device setup and a log of
 * requests, and `browserDriver` hands it to the service through the environment. The permission
 * query reads the same `state` that a prompt changes, so an answer given in one call is what the
 * next check sees. The cases after the two contract runs cover what belongs to the browser
 * service: state mapping, request options, a missing or failing permission query and a page
 * without usable geolocation.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, permissionFromState, type GeolocationEnvironment } from './browser';
import { FakeLocationService } from './fake';
import { locationContract, type LocationDevice, type LocationDriver } from './locationContract';
import { LocationServiceDisabledError, LocationTimeoutError } from './types';

/** A browser's Geolocation and Permissions APIs, with the prompt answered as the device says. */
class FakeGeolocation {
  state: PermissionState = 'prompt';
  device: LocationDevice = { permission: 'notAsked' };
  prompts = 0;
  requests: PositionOptions[] = [];
  /** Set to make the next requests end in this error code. */
  errorCode: number | null = null;

  set(device: LocationDevice): void {
    this.device = device;
    // `notAsked` becomes `prompt`, the one state in which a request counts a prompt. `prompts`,
    // `requests` and `errorCode` survive a new setup.
    this.state = device.permission === 'granted' ? 'granted' : device.permission === 'blocked' ? 'denied' : 'prompt';
  }

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions): void {
    this.requests.push(options ?? {});
    const fail = (code: number) => failure?.({ code, message: `code ${code}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    // Answers later, as a browser does. State and device are read when the timer fires, not when
    // the request is made.
    setTimeout(() => {
      // The prompt is settled first, and the same request then goes on with the new state: a
      // refusal ends in code 1 below, while an allowed one can still fail for lack of a position.
      if (this.state === 'prompt') {
        this.prompts++;
        // Browsers block for good once the user refused.
        this.state = this.device.promptAnswer === 'allow' ? 'granted' : 'denied';
      }
      if (this.state === 'denied') return fail(1);
      // Comes before the services check so that a test can force another ending while `servicesOn`
      // is false, as the timeout case does with code 3.
      if (this.errorCode !== null) return fail(this.errorCode);
      if (this.device.servicesOn === false) return fail(2);
      const p = this.device.position ?? { latitude: 0, longitude: 0 };
      success({
        coords: { ...p, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: 1,
      } as GeolocationPosition);
    }, 0);
  }
}

function browserDriver(extra: Partial<GeolocationEnvironment> = {}) {
  const geolocation = new FakeGeolocation();
  // `extra` is spread last, so an explicit `undefined` in it takes an API away: `{
  // queryPermission: undefined }` leaves the service without a permission query.
  const env: GeolocationEnvironment = { geolocation, queryPermission: async () => geolocation.state, secureContext: true, ...extra };
  const driver: LocationDriver = {
    service: new BrowserLocationService(() => env),
    set: (device) => geolocation.set(device),
    prompts: () => geolocation.prompts,
  };
  return { driver, geolocation, env };
}

locationContract('BrowserLocationService', () => browserDriver().driver);

locationContract('FakeLocationService', () => {
  const fake = new FakeLocationService();
  return {
    service: fake,
    set: (device) => {
      fake.permission = device.permission === 'granted' ? 'whileInUse' : device.permission === 'blocked' ? 'deniedForever' : 'denied';
      // Without a `promptAnswer` the prompt is refused, which matches `FakeGeolocation`, where
      // anything but `allow` is a refusal.
      fake.promptAnswer = device.promptAnswer ?? 'refuse';
      // Only an explicit false turns the services off; left out, they count as on.
      fake.servicesEnabled = device.servicesOn !== false;
      // Merges just the coordinates, so accuracy, timestamp and the other fields of the fake's
      // position stay filled.
      if (device.position) fake.position = { ...fake.position, ...device.position };
    },
    prompts: () => fake.prompts,
  };
});

describe('BrowserLocationService', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('maps the browser state %s to %s', (state, permission) => {
    expect(permissionFromState(state)).toBe(permission);
  });

  it('asks for the best accuracy, a fresh position and a time limit', async () => {
    const { driver, geolocation } = browserDriver();
    driver.set({ permission: 'granted' });
    await driver.service.getCurrentPosition({ desiredAccuracy: 'best' });
    expect(geolocation.requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  it('without the Permissions API, goes by how its own last request ended', async () => {
    const { driver, geolocation } = browserDriver({ queryPermission: undefined });
    driver.set({ permission: 'notAsked', promptAnswer: 'refuse' });
    expect(await driver.service.checkPermission()).toBe('denied');
    expect(await driver.service.requestPermission()).toBe('denied');
    // The service remembers the refusal as `denied`, not `deniedForever`, because it cannot query
    // a block. The second request therefore reaches the device again and finds the permission now
    // granted.
    geolocation.set({ permission: 'granted' });
    expect(await driver.service.requestPermission()).toBe('whileInUse');
    expect(await driver.service.checkPermission()).toBe('whileInUse');
  });

  it('counts an allowed prompt whose position failed as a grant', async () => {
    const { driver, geolocation } = browserDriver();
    driver.set({ permission: 'notAsked', promptAnswer: 'allow', servicesOn: false });
    // The prompt is allowed and the request then fails with code 2. Only code 1 means a refusal,
    // so the answer is a grant, and the same failure marks the services as off.
    expect(await driver.service.requestPermission()).toBe('whileInUse');
    expect(await driver.service.isLocationServiceEnabled()).toBe(false);
    // The state is `granted` by now, so the call passes the permission check and ends in the
    // forced code 3, which becomes the timeout error.
    geolocation.errorCode = 3;
    await expect(driver.service.getCurrentPosition()).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  it.each<[string, Partial<GeolocationEnvironment>]>([
    ['no Geolocation API', { geolocation: undefined }],
    ['an insecure page', { secureContext: false }],
  ])('has the services off with %s', async (_label, extra) => {
    const { driver } = browserDriver(extra);
    // The permission is granted so that the environment alone can be what turns the services off.
    driver.set({ permission: 'granted' });
    expect(await driver.service.isLocationServiceEnabled()).toBe(false);
    await expect(driver.service.getCurrentPosition()).rejects.toBeInstanceOf(LocationServiceDisabledError);
  });

  it('treats a permission query the browser cannot answer as unknown', async () => {
    const { driver } = browserDriver({ queryPermission: () => Promise.reject(new TypeError('unknown name')) });
    // The rejected query counts as no answer, and with no earlier request to go by the service
    // falls back to `denied`.
    expect(await driver.service.checkPermission()).toBe('denied');
  });
});
