import type { LoopMode } from './types';

/** The entries' indices in the order they play. */
export function effectiveOrder(length: number, shuffleEnabled: boolean, shuffleIndices: readonly number[]): number[] {
  if (shuffleEnabled && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, i) => i);
}

/** The entry after `current` in `order`; loop all wraps from the last to the first. */
export function nextIndex(current: number | null, order: readonly number[], loopMode: LoopMode): number | null {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  if (at + 1 < order.length) return order[at + 1];
  return loopMode === 'all' ? order[0] : null;
}

/** The entry before `current` in `order`; loop all wraps from the first to the last. */
export function previousIndex(current: number | null, order: readonly number[], loopMode: LoopMode): number | null {
  if (current === null || order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return null;
  if (at > 0) return order[at - 1];
  return loopMode === 'all' ? order[order.length - 1] : null;
}

/** A random permutation of 0..length-1 that starts with `first`, so the playing entry stays where it is. */
export function shuffledWithFirst(length: number, first: number | null, random: () => number): number[] {
  const indices = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [indices[i], indices[j]] = [indices[j], indices[i]];
  }
  if (first !== null && first >= 0 && first < length) {
    indices.splice(indices.indexOf(first), 1);
    indices.unshift(first);
  }
  return indices;
}

/** The shuffle order once entry `removed` has left the playlist. */
export function shuffleAfterRemoval(indices: readonly number[], removed: number): number[] {
  return indices.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** The shuffle order once `count` entries were inserted at `at`: each new entry lands at a random place. */
export function shuffleAfterInsertion(indices: readonly number[], at: number, count: number, random: () => number): number[] {
  const next = indices.map((i) => (i >= at ? i + count : i));
  for (let k = 0; k < count; k++) {
    const place = Math.floor(random() * (next.length + 1));
    next.splice(place, 0, at + k);
  }
  return next;
}
