/*
 * Checks `dialTurn` on chosen cases and over a grid of dial values and headings: where the dial
 * lands and that it turns at most half a turn.
 */
import { describe, expect, it } from 'vitest';
import { dialTurn } from './dialTurn';

describe('dialTurn', () => {
  it.each<[string, number, number, number]>([
    ['a quarter turn back from rest for east', 0, 90, -0.25],
    ['across north forwards to a whole turn, not back to 0', 0.9, 0, 1.0],
    ['half a turn back, the limit of the shorter way', -0.25, 270, -0.75],
    ['across north backwards', 0.2, 300, 0.2 - 1 / 30],
    ['after two whole turns', 2.1, 0, 2],
    ['after whole turns backwards', -3.05, 350, -2 - 350 / 360],
  ])('%s: from %f at %f° to %f', (_label, value, heading, target) => {
    // For 0.9 at 0° the turn is 1 - 0.9 - 0 = 0.1, which lands on 1.0.
    const d = dialTurn(value, heading);
    expect(value + d).toBeCloseTo(target, 9);
    expect(Math.abs(d)).toBeLessThanOrEqual(0.5);
  });

  it('always lands on −heading / 360 by the shorter way', () => {
    for (let value = -3; value <= 3; value += 0.37) {
      for (let heading = 0; heading < 360; heading += 23) {
        const target = value + dialTurn(value, heading);
        // A correct target plus heading / 360 is a whole number, so its fraction is 0; rounding
        // can leave it just below 1, which the `min` below also accepts.
        const landing = (((target + heading / 360) % 1) + 1) % 1;
        expect(Math.min(landing, 1 - landing)).toBeLessThan(1e-9);
        expect(Math.abs(target - value)).toBeLessThanOrEqual(0.5 + 1e-12);
      }
    }
  });
});
