/*
 * Exercises the pure functions that build a play order from shuffle indices, find neighbours in it
 * and keep it valid as entries come and go. Randomness is passed in as a function, so a seeded
 * generator repeats the same shuffles on every run. Sorting a result and comparing it with 0..n-1
 * catches a lost or doubled index.
 */
import { describe, expect, it } from 'vitest';
import {
  effectiveOrder,
  nextIndex,
  previousIndex,
  shuffleAfterInsertion,
  shuffleAfterRemoval,
  shuffledWithFirst,
} from './playOrder';

/**
 * `>>> 0` keeps the state an unsigned 32-bit integer, so the quotient stays in [0, 1) as with
 * Math.random, and floor(random() * n) never reaches n.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('play order', () => {
  it('follows the shuffle indices only while shuffle is on', () => {
    expect(effectiveOrder(3, false, [2, 0, 1])).toEqual([0, 1, 2]);
    expect(effectiveOrder(3, true, [2, 0, 1])).toEqual([2, 0, 1]);
  });

  // Neighbours go by place, not by number: in [2, 0, 1] entry 2 comes first, so its next is 0 and
  // its previous null. Loop 'one' doesn't wrap either.
  it.each([
    // order, current, loop, next, previous
    [[0, 1, 2], 1, 'off', 2, 0],
    [[0, 1, 2], 2, 'off', null, 1],
    [[0, 1, 2], 0, 'off', 1, null],
    [[0, 1, 2], 2, 'all', 0, 1],
    [[0, 1, 2], 0, 'all', 1, 2],
    [[0, 1, 2], 2, 'one', null, 1],
    [[2, 0, 1], 2, 'off', 0, null],
    [[2, 0, 1], 1, 'all', 2, 0],
    [[0], 0, 'all', 0, 0],
  ] as const)('order %j at %i with loop %s: next %s, previous %s', (order, current, loop, next, previous) => {
    expect(nextIndex(current, order, loop)).toBe(next);
    expect(previousIndex(current, order, loop)).toBe(previous);
  });

  it('has no neighbours without a current entry', () => {
    expect(nextIndex(null, [0, 1], 'all')).toBeNull();
    expect(previousIndex(null, [0, 1], 'all')).toBeNull();
  });

  it('shuffles into a permutation that starts with the given entry', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const first = seed % 7;
      const order = shuffledWithFirst(7, first, seeded(seed));
      expect(order[0]).toBe(first);
      expect(sorted(order)).toEqual(range(7));
    }
  });

  it('actually varies the order', () => {
    const orders = new Set(range(20).map((seed) => shuffledWithFirst(6, 0, seeded(seed + 1)).join()));
    expect(orders.size).toBeGreaterThan(5);
  });

  it('keeps a permutation through removals and insertions', () => {
    const random = seeded(9);
    let order = shuffledWithFirst(5, 2, random);
    const before = order;
    order = shuffleAfterRemoval(order, 1);
    expect(sorted(order)).toEqual(range(4));
    // the survivors keep their relative order
    expect(order).toEqual(before.filter((i) => i !== 1).map((i) => (i > 1 ? i - 1 : i)));
    // Old indices 1 to 3 move up to 3 to 5, then 1 and 2 are dropped in at random places.
    order = shuffleAfterInsertion(order, 1, 2, random);
    expect(sorted(order)).toEqual(range(6));
  });
});
