/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span <= 0) throw new RangeError(`No whole number lies from ${min} to ${max}`);
  return min + Math.floor(random() * span);
}
