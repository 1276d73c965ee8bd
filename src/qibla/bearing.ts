import { defineRecord, field } from '../toolkit/record';

/** π / 180. */
export const DEGREES_TO_RADIANS = 0.017453292519943295;
const RADIANS_TO_DEGREES = 57.29577951308232;

/** A place on the globe in degrees. */
export class GeoPoint extends defineRecord('GeoPoint', {
  latitude: field<number>(),
  longitude: field<number>(),
}) {}

/** The Kaaba in Mecca. */
export const KaabaLocation = new GeoPoint({ latitude: 21.4225241, longitude: 39.8261818 });

/** The angle brought into [0, 360). */
export function normalizeDegrees(degrees: number): number {
  return degrees - 360 * Math.floor(degrees / 360);
}

/**
 * Where the top of the screen points, from where the device's top points (degrees clockwise from
 * north) and how far the screen is turned counter-clockwise from the device's natural orientation.
 */
export function screenHeading(deviceHeading: number, screenAngle: number): number {
  return normalizeDegrees(deviceHeading + screenAngle);
}

/** The initial great-circle course from `point` to the Kaaba, in degrees clockwise from north. */
export function qiblaBearingDegrees(point: GeoPoint): number {
  const k = DEGREES_TO_RADIANS;
  const deltaLongitude = KaabaLocation.longitude * k - point.longitude * k;
  const latitude = point.latitude * k;
  const theta =
    Math.atan2(Math.sin(deltaLongitude), Math.cos(latitude) * Math.tan(KaabaLocation.latitude * k) - Math.sin(latitude) * Math.cos(deltaLongitude)) *
    RADIANS_TO_DEGREES;
  return normalizeDegrees(theta);
}

/** The qibla direction of a place, its bearing computed once. */
export class QiblaDirection {
  readonly degrees: number;

  constructor(readonly point: GeoPoint) {
    this.degrees = qiblaBearingDegrees(point);
  }
}
