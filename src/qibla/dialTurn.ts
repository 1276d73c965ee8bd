/**
 * How far the dial turns (in turns) from `value` so that north points at the device heading
 * (degrees): always to a value ≡ −heading / 360 (mod 1), the shorter way, so that whole turns
 * accumulate in either direction instead of the dial spinning back across north.
 */
export function dialTurn(value: number, headingDegrees: number): number {
  let d = value > 0 ? 1 - (value % 1) - headingDegrees / 360 : (Math.abs(value) % 1) - headingDegrees / 360;
  if (d > 0.5) d -= 1;
  if (d < -0.5) d += 1;
  return d;
}
