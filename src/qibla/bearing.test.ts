/*
 * Tests the bearing formula against known cities and against the adhan library, and the wrapping
 * of angles into [0, 360). The comparison with adhan gathers its misses in a list, so one failing
 * run names each place that disagrees.
 */
import { Coordinates, Qibla } from 'adhan';
import { describe, expect, it } from 'vitest';
import { DEGREES_TO_RADIANS, GeoPoint, KaabaLocation, normalizeDegrees, qiblaBearingDegrees, QiblaDirection } from './bearing';

describe('qiblaBearingDegrees', () => {
  it.each<[string, number, number, number]>([
    ['latitude 0, longitude 0', 0, 0, 58.508],
    ['London', 51.5074, -0.1278, 118.987],
    ['New York', 40.7128, -74.006, 58.482],
    ['Jakarta', -6.2088, 106.8456, 295.152],
  ])('from %s is %f°', (_place, latitude, longitude, degrees) => {
    expect(Math.abs(qiblaBearingDegrees(new GeoPoint({ latitude, longitude })) - degrees)).toBeLessThan(0.001);
  });

  it('is 1.0212 rad from latitude 0, longitude 0', () => {
    expect(new QiblaDirection(new GeoPoint({ latitude: 0, longitude: 0 })).degrees * DEGREES_TO_RADIANS).toBeCloseTo(1.0212, 4);
  });

  it('agrees with an independent qibla computation within 0.01° over random places', () => {
    // A fixed seed, so a failure names the same places on every run.
    let seed = 20240611;
    const random = () => {
      // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so the division below
      // gives a number from 0 up to, but not including, 1.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 2 ** 32;
    };
    const misses: string[] = [];
    for (let i = 0; i < 400; i++) {
      // Latitudes stay between -89 and 89, clear of the poles.
      const point = new GeoPoint({ latitude: -89 + 178 * random(), longitude: -180 + 360 * random() });
      // Next to the Kaaba or its antipode every direction is the qibla.
      const fromKaaba = Math.hypot(point.latitude - KaabaLocation.latitude, point.longitude - KaabaLocation.longitude);
      // The antipode has the negated latitude and a longitude 180° away, hence the second
      // distance.
      if (fromKaaba < 0.5 || Math.hypot(point.latitude + KaabaLocation.latitude, Math.abs(point.longitude - KaabaLocation.longitude) - 180) < 0.5) continue;
      const reference = Qibla(new Coordinates(point.latitude, point.longitude));
      const ours = qiblaBearingDegrees(point);
      // Measures the gap around the circle: 359.999 against 0.001 differs by 359.998, plus 180
      // wraps to 179.998, and minus 180 leaves a gap of 0.002.
      const gap = Math.abs(normalizeDegrees(ours - reference + 180) - 180);
      if (gap > 0.01 || ours < 0 || ours >= 360) misses.push(`${point}: ${ours} against ${reference}`);
    }
    expect(misses).toEqual([]);
  });
});

describe('normalizeDegrees', () => {
  it.each([
    [0, 0],
    [360, 0],
    [-1, 359],
    [-90, 270],
    [720.5, 0.5],
  ])('%f → %f', (input, output) => {
    expect(normalizeDegrees(input)).toBeCloseTo(output, 10);
  });
});
