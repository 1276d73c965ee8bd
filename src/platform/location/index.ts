import { BrowserLocationService } from './browser';
import type { LocationService } from './types';

export type { LocationAccuracy, LocationPermission, LocationService, Position } from './types';
export { LocationPermissionDeniedError, LocationServiceDisabledError, LocationTimeoutError } from './types';

let current: LocationService | null = null;

/** The device's location service (the browser one unless start-up or a test set another). */
export function locationService(): LocationService {
  current ??= new BrowserLocationService();
  return current;
}

export function setLocationService(service: LocationService | null): void {
  current = service;
}
