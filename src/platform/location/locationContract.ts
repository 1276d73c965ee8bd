/*
 * Registers a suite of tests for a location service wrapped in a `LocationDriver`. A
 * `LocationDevice` describes the wanted situation in neutral terms, the driver turns it into the
 * setup of its own service, and the cases compare the service's answers and the number of prompts.
 * Each case builds its own driver, so neither permissions nor counts carry over. Within a case the
 * order of calls matters, because a request or a position changes what later checks report.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationService } from './types';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './types';

/** The device as a test sets it up, whichever service stands on top of it. */
export interface LocationDevice {
  /**
   * `notAsked` means a prompt can still come up; `blocked` means that requests are turned down
   * without one.
   */
  permission: 'granted' | 'notAsked' | 'blocked';
  /**
   * Matters only when a prompt comes up, so it has no effect on a granted or blocked permission.
   */
  promptAnswer?: 'allow' | 'refuse';
  servicesOn?: boolean;
  position?: { latitude: number; longitude: number };
}

export interface LocationDriver {
  readonly service: LocationService;
  /**
   * Must work more than once on the same service: the last case uses it to switch the services
   * back on halfway through.
   */
  set(device: LocationDevice): void;
  /** Prompts the user has seen so far. */
  prompts(): number;
}

/**
 * Differs from what the drivers fall back to (0/0 for the emulated browser, `BERLIN` for the
 * fake), so a service that ignored the device's position would fail.
 */
const PLACE = { latitude: -6.2088, longitude: 106.8456 };

/** The behaviour every location service shares; run against the browser one and the fake. */
export function locationContract(name: string, makeDriver: () => LocationDriver): void {
  describe(`${name} keeps the location contract`, () => {
    function driver(device: LocationDevice): LocationDriver {
      const d = makeDriver();
      // The case's own fields come last and win: `{ permission: 'granted', servicesOn: false }`
      // keeps `PLACE` but has the services off.
      d.set({ servicesOn: true, position: PLACE, ...device });
      return d;
    }

    it.each<[LocationDevice['permission'], LocationPermission]>([
      ['granted', 'whileInUse'],
      ['notAsked', 'denied'],
      ['blocked', 'deniedForever'],
    ])('checks a %s permission as %s without asking', async (permission, expected) => {
      const d = driver({ permission });
      expect(await d.service.checkPermission()).toBe(expected);
      // Checking must stay silent even for `notAsked`, where a prompt would be possible.
      expect(d.prompts()).toBe(0);
    });

    // The number is the count of prompts expected. The blocked row has `promptAnswer: 'allow'` on
    // purpose: the answer must not count, since no prompt may appear.
    it.each<[string, LocationDevice, LocationPermission, number]>([
      ['allowed in the prompt', { permission: 'notAsked', promptAnswer: 'allow' }, 'whileInUse', 1],
      ['refused in the prompt', { permission: 'notAsked', promptAnswer: 'refuse' }, 'denied', 1],
      ['already granted', { permission: 'granted' }, 'whileInUse', 0],
      ['blocked', { permission: 'blocked', promptAnswer: 'allow' }, 'deniedForever', 0],
    ])('a request %s answers %s', async (_label, device, expected, prompts) => {
      const d = driver(device);
      expect(await d.service.requestPermission()).toBe(expected);
      expect(d.prompts()).toBe(prompts);
    });

    it('blocks for good after a refusal: the next check and request are denied forever, with no new prompt', async () => {
      const d = driver({ permission: 'notAsked', promptAnswer: 'refuse' });
      // This first request answers plain `denied`; the block shows only from the next check on.
      // Two requests in all must leave the prompt count at 1.
      await d.service.requestPermission();
      expect(await d.service.checkPermission()).toBe('deniedForever');
      expect(await d.service.requestPermission()).toBe('deniedForever');
      expect(d.prompts()).toBe(1);
    });

    it('gives the position once permitted', async () => {
      const d = driver({ permission: 'notAsked', promptAnswer: 'allow' });
      await d.service.requestPermission();
      const position = await d.service.getCurrentPosition({ desiredAccuracy: 'best' });
      expect([position.latitude, position.longitude]).toEqual([PLACE.latitude, PLACE.longitude]);
      expect(await d.service.isLocationServiceEnabled()).toBe(true);
    });

    it.each<LocationDevice['permission']>(['notAsked', 'blocked'])('refuses the position with a %s permission, without a prompt', async (permission) => {
      const d = driver({ permission });
      await expect(d.service.getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionDeniedError);
      // In a browser the position request itself brings up the prompt, so the service has to look
      // at the permission before it asks for a position.
      expect(d.prompts()).toBe(0);
    });

    it('reports the services off once the device has no position, and on again when it has one', async () => {
      const d = driver({ permission: 'granted', servicesOn: false });
      // The failed request has to come first: the browser service learns that the device has no
      // position only from such an answer. In the same way it reports the services on again only
      // after the position below has arrived.
      await expect(d.service.getCurrentPosition()).rejects.toBeInstanceOf(LocationServiceDisabledError);
      expect(await d.service.isLocationServiceEnabled()).toBe(false);
      d.set({ permission: 'granted', servicesOn: true, position: PLACE });
      expect((await d.service.getCurrentPosition()).latitude).toBe(PLACE.latitude);
      expect(await d.service.isLocationServiceEnabled()).toBe(true);
    });
  });
}
