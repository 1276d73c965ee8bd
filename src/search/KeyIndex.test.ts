/*
 * Compares KeyIndex with Fuse run over the uncut keys under the same options, so Fuse's answer is
 * the expected one throughout. Seeded generators build key lists and misspelt queries; one test
 * compares the order of the positions found, another the exact scores from BitapMatcher over the
 * kept key starts. A table of hand-picked cases then covers the edges that random data may miss.
 * The draws share one sequence per test, so an added or removed draw changes the keys and queries
 * after it.
 */
import Fuse from 'fuse.js/basic';
import { describe, expect, it } from 'vitest';
import { BitapMatcher } from './bitapMatcher';
import { KEY_START_LENGTH, KeyIndex, MATCHER_OPTIONS, keyStart } from './KeyIndex';

/** A fixed-seed generator, so a failure names the same keys every run. */
function random(seed: number) {
  // The unsigned shift keeps the state in 0 to 2^32 - 1. The product stays below 2^53, so no
  // digits are lost before the shift, and the returned fraction is below 1.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

type Next = () => number;
/**
 * As the fraction is below 1, the index stays within a non-empty list; between includes both of
 * its ends.
 */
const pick = <T>(next: Next, items: readonly T[]): T => items[Math.floor(next() * items.length)];
const between = (next: Next, low: number, high: number) => low + Math.floor(next() * (high - low + 1));

// Few letters, so that keys and patterns share many characters and near misses are common.
const WORDS = ['har', 'bour', 'Sun', 'set', 'gal', 'le', 'ry', 'TOUR', 'a', 'cous', 'tic', 'live', 'mo', 'on', 'ri', 'ver'];
/**
 * These reach the matcher's map for codes from 128 up, and some change lengths: İ becomes two code
 * units in lower case, and the emoji is two already. The no-break space and the tab count as blank
 * when trimmed.
 */
const ODD = ['é', 'É', 'İ', 'Σ', 'ß', 'ø', '😀', '\u00a0', '\t', '-', '.'];

function word(next: Next): string {
  const syllables = Array.from({ length: between(next, 1, 3) }, () => pick(next, WORDS));
  if (next() < 0.15) syllables.splice(between(next, 0, syllables.length), 0, pick(next, ODD));
  return syllables.join('');
}

/** Keys as activities join them: short and long ones, some far past the kept start, blank ones and copies. */
function keysFor(next: Next, count: number): string[] {
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    // One roll picks the kind of key. With a kept start of 96 characters, the second kind has 91
    // to 136 leading blanks, so its word may straddle the cut or lie wholly past it. Copies give
    // equal scores, which have to be ordered by position.
    const roll = next();
    if (roll < 0.04) keys.push(' '.repeat(between(next, 1, 3)));
    else if (roll < 0.08) keys.push(' '.repeat(between(next, KEY_START_LENGTH - 5, KEY_START_LENGTH + 40)) + word(next));
    else if (roll < 0.12 && keys.length > 0) keys.push(pick(next, keys));
    else keys.push(Array.from({ length: between(next, 1, roll < 0.5 ? 6 : 80) }, () => word(next)).join(' '));
  }
  return keys;
}

/** What a user types: a piece of some key, often misspelt, in either case, now and then too long or blank. */
function queryFor(next: Next, keys: readonly string[]): string {
  const roll = next();
  if (roll < 0.03) return ' '.repeat(between(next, 1, 2));
  if (roll < 0.08) return Array.from({ length: 8 }, () => word(next)).join(' ');
  const key = pick(next, keys);
  const from = next() < 0.6 ? 0 : between(next, 0, Math.min(key.length, 120));
  // The piece is empty when it starts at the very end of a short key; a fresh word then takes its
  // place.
  let text = key.slice(from, from + between(next, 1, 20)) || word(next);
  for (let edits = between(next, 0, 3); edits > 0; edits--) {
    // The place may be just past the last character, where a deletion changes nothing and a
    // replacement appends.
    const at = between(next, 0, text.length);
    const change = next();
    if (change < 0.33) text = text.slice(0, at) + pick(next, ['a', 'e', 'x', ' ', 'R']) + text.slice(at);
    else if (change < 0.66) text = text.slice(0, at) + text.slice(at + 1);
    else text = text.slice(0, at) + pick(next, ['o', 'u', 'Z']) + text.slice(at + 1);
  }
  if (next() < 0.2) text = text.toUpperCase();
  return text || 'a';
}

describe('KeyIndex', () => {
  it('finds the same keys in the same order as the matcher over the whole keys', async () => {
    const next = random(7);
    let matched = 0;
    let queries = 0;
    for (let list = 0; list < 12; list++) {
      const keys = keysFor(next, between(next, 20, 90));
      // One index serves all 60 queries of its list, so anything a search left behind in it would
      // show in a later one.
      const index = new KeyIndex(keys);
      const plain = new Fuse(keys, MATCHER_OPTIONS);
      for (let q = 0; q < 60; q++) {
        const query = queryFor(next, keys);
        const expected = plain.search(query).map((r) => r.refIndex);
        expect(await index.search(query), `${JSON.stringify(query)} over list ${list}`).toEqual(expected);
        matched += expected.length;
        queries++;
      }
    }
    // The cases must include plenty of matches, not only empty lists.
    expect(matched / queries).toBeGreaterThan(5);
  });

  it('scores each key as the matcher does', () => {
    const next = random(11);
    for (let list = 0; list < 8; list++) {
      const keys = keysFor(next, 40);
      const plain = new Fuse(keys, { ...MATCHER_OPTIONS, includeScore: true });
      for (let q = 0; q < 40; q++) {
        const query = queryFor(next, keys);
        const pattern = query.toLowerCase();
        // Blank queries never reach the Bitap pass in KeyIndex, and BitapMatcher throws on more
        // than 32 characters. The length is taken after lower-casing, which can add some.
        if (query.trim() === '' || pattern.length > 32) continue;
        // Fuse lists its matches best first while the scores below are gathered by position; maps
        // keyed by position compare the scores without that order.
        const expected = new Map(plain.search(query).map((r) => [r.refIndex, r.score]));
        const matcher = new BitapMatcher(pattern, MATCHER_OPTIONS);
        const scores = new Map<number, number>();
        keys.forEach((key, i) => {
          const start = keyStart(key, KEY_START_LENGTH);
          const score = start === null ? null : matcher.scoreOf(start);
          if (score !== null) scores.set(i, score);
        });
        expect(scores, JSON.stringify(query)).toEqual(expected);
      }
    }
  });

  // In the second case the exact match at 70 would score 70 / 100 = 0.7, over the threshold of
  // 0.6, so only the second key is found. In the third the kept start is all blanks, yet the key
  // is not skipped, as its full text is not blank. The long pattern has 39 characters and takes
  // the path through Fuse itself; İSTANBUL grows from 8 to 9 characters in lower case.
  it.each([
    ['an exact key', ['sunset harbour', 'sunset'], 'sunset'],
    ['a match past the reach of the start', ['x'.repeat(70) + 'live', 'live'], 'live'],
    ['a key blank for longer than its kept start', [' '.repeat(KEY_START_LENGTH + 3) + 'tour', 'tour'], ' x'],
    ['a blank pattern', ['a', '  ', 'b'], '  '],
    ['a pattern longer than one pass', ['acoustic live at the harbour in the sunset light', 'acoustic'], 'acoustic live at the harbour in the sun'],
    ['upper-case letters that lower-case longer', ['İstanbul live', 'istanbul'], 'İSTANBUL'],
  ])('agrees with the matcher on %s', async (_, keys, query) => {
    expect(await new KeyIndex(keys).search(query)).toEqual(new Fuse(keys, MATCHER_OPTIONS).search(query).map((r) => r.refIndex));
  });
});
