import type { LocationPermission, LocationService, Position } from './types';
import { LocationPermissionDeniedError, LocationServiceDisabledError, LocationTimeoutError } from './types';

/** What the service needs of the browser; injectable for tests. */
export interface GeolocationEnvironment {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  queryPermission?: () => Promise<PermissionState>;
  secureContext: boolean;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 30_000;

// The error codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function browserEnvironment(): GeolocationEnvironment {
  const nav = window.navigator;
  return {
    geolocation: nav.geolocation,
    queryPermission: nav.permissions ? async () => (await nav.permissions.query({ name: 'geolocation' })).state : undefined,
    secureContext: window.isSecureContext,
  };
}

/**
 * What the Permissions API's state means here. "prompt" may still be asked: denied. "denied" is the
 * browser's block, which only the site settings lift: denied forever. A page gets positions only
 * while it is open, so a grant is "while in use", never "always".
 */
export function permissionFromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

function toPosition(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    heading: c.heading,
    speed: c.speed,
    timestamp: p.timestamp,
  };
}

type Answer = { position: Position } | { error: GeolocationPositionError };

/**
 * Location over the Geolocation and Permissions APIs. A browser has no "location services" switch
 * to read: the services count as off where the page has no Geolocation API (or is not a secure
 * context), and after the device answered "position unavailable", until a position arrives.
 */
export class BrowserLocationService implements LocationService {
  private positionUnavailable = false;
  // Without the Permissions API the only word on the permission is how the last request ended.
  private lastAnswer: LocationPermission | null = null;

  constructor(private readonly environment: () => GeolocationEnvironment = browserEnvironment) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    const env = this.environment();
    return env.geolocation !== undefined && env.secureContext && !this.positionUnavailable;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state !== null) return permissionFromState(state);
    return this.lastAnswer ?? 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    const geolocation = this.environment().geolocation;
    if (current !== 'denied' || !geolocation) return current;
    // A position request is the only way a page brings up the browser's prompt.
    const answer = await this.ask(geolocation, { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
    // A refusal in the prompt is a denial; the next check tells whether the browser now blocks for good.
    // Any other ending means the user allowed it and the device then had no position.
    this.lastAnswer = 'error' in answer && answer.error.code === PERMISSION_DENIED ? 'denied' : 'whileInUse';
    return this.lastAnswer;
  }

  async getCurrentPosition(options: { desiredAccuracy?: 'best' | 'reduced' } = {}): Promise<Position> {
    const env = this.environment();
    if (!env.geolocation || !env.secureContext) throw new LocationServiceDisabledError();
    // Asking for a position without the permission would bring up a second prompt.
    const state = await this.queryState();
    if (state !== null && state !== 'granted') throw new LocationPermissionDeniedError();
    const answer = await this.ask(env.geolocation, {
      enableHighAccuracy: options.desiredAccuracy !== 'reduced',
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    if ('position' in answer) return answer.position;
    if (answer.error.code === PERMISSION_DENIED) throw new LocationPermissionDeniedError();
    if (answer.error.code === POSITION_UNAVAILABLE) throw new LocationServiceDisabledError();
    throw new LocationTimeoutError();
  }

  private async queryState(): Promise<PermissionState | null> {
    const query = this.environment().queryPermission;
    if (!query) return null;
    try {
      return await query();
    } catch {
      // A browser that knows the API but not this permission.
      return null;
    }
  }

  private ask(geolocation: Pick<Geolocation, 'getCurrentPosition'>, options: PositionOptions): Promise<Answer> {
    return new Promise<Answer>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ position: toPosition(p) }),
        (error) => resolve({ error }),
        options,
      );
    }).then((answer) => {
      if ('position' in answer) {
        this.positionUnavailable = false;
        this.lastAnswer = 'whileInUse';
      } else if (answer.error.code === POSITION_UNAVAILABLE) {
        this.positionUnavailable = true;
      }
      return answer;
    });
  }
}
