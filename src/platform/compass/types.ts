import type { Observable } from '../../toolkit/streams';

/** One compass reading: the heading in degrees clockwise from north, and its accuracy in degrees. */
export interface CompassEvent {
  /** None when the sensor could not tell. */
  readonly heading: number | null;
  /** None when the sensor does not report one. */
  readonly accuracy: number | null;
}

export class CompassUnavailableError extends Error {
  readonly code = 'compass-unavailable';
  override readonly name = 'CompassUnavailableError';
  constructor(message = 'Compass sensor is unavailable.') {
    super(message);
  }
}

export interface Compass {
  /** The heading stream; fails with `CompassUnavailableError` when the device has no compass at all. */
  events(): Observable<CompassEvent>;
}
