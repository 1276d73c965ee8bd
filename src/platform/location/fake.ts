import type { LocationPermission, LocationService, Position } from './types';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './types';

export const BERLIN: Position = {
  latitude: 52.52,
  longitude: 13.405,
  accuracy: 10,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * A location service whose switch, permission and position the test sets. A prompt is answered
 * with `promptAnswer`; a refusal blocks further prompts, as browsers do.
 */
export class FakeLocationService implements LocationService {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  promptAnswer: 'allow' | 'refuse' = 'allow';
  position: Position = BERLIN;
  /** When set, the next position requests fail with it. */
  positionError: Error | null = null;
  prompts = 0;
  positionRequests = 0;

  constructor(init: Partial<Pick<FakeLocationService, 'servicesEnabled' | 'permission' | 'promptAnswer' | 'position'>> = {}) {
    Object.assign(this, init);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permission !== 'denied') return this.permission;
    this.prompts++;
    if (this.promptAnswer === 'allow') {
      this.permission = 'whileInUse';
      return this.permission;
    }
    this.permission = 'deniedForever';
    return 'denied';
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests++;
    if (this.permission === 'denied' || this.permission === 'deniedForever') throw new LocationPermissionDeniedError();
    if (!this.servicesEnabled) throw new LocationServiceDisabledError();
    if (this.positionError) throw this.positionError;
    return this.position;
  }
}
