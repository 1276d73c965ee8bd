/** What the app may do with the device position: ask again, never ask again, or read it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A device position (degrees, metres, metres per second, Unix milliseconds). */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  readonly timestamp: number;
}

export type LocationAccuracy = 'best' | 'reduced';

export class LocationServiceDisabledError extends Error {
  readonly code = 'location-service-disabled';
  override readonly name = 'LocationServiceDisabledError';
  constructor(message = 'The location service on the device is disabled.') {
    super(message);
  }
}

export class LocationPermissionDeniedError extends Error {
  readonly code = 'location-permission-denied';
  override readonly name = 'LocationPermissionDeniedError';
  constructor(message = 'User denied permissions to access the device\'s location.') {
    super(message);
  }
}

export class LocationTimeoutError extends Error {
  readonly code = 'location-timeout';
  override readonly name = 'LocationTimeoutError';
  constructor(message = 'The device did not find its position in time.') {
    super(message);
  }
}

/** The device's location service, shaped like the native one: every call is asynchronous. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands; never asks the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when that is still possible; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position. Fails with `LocationPermissionDeniedError` without asking when the
   * permission is missing, with `LocationServiceDisabledError` when the device has no position to give.
   */
  getCurrentPosition(options?: { desiredAccuracy?: LocationAccuracy }): Promise<Position>;
}
