import type { IFuseOptions } from 'fuse.js';
import { onDemand } from '../toolkit/onDemand';
import { BitapMatcher, MAX_PATTERN_LENGTH } from './bitapMatcher';

// The whole matcher serves only patterns too long for the Bitap pass; its code loads with the first one.
const matcherCode = onDemand('search matcher', () => import('fuse.js/basic'));

/** The matcher's settings: approximate matching from the start of each activity's key text. */
export const MATCHER_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  useTokenSearch: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  // The score is the approximate match's alone, not weighed by the length of the key.
  ignoreFieldNorm: true,
  // Patterns longer than 32 characters are matched in pieces of 32 by the matcher itself.
} as const satisfies IFuseOptions<string>;

/**
 * How far past the pattern's own length a match may begin and still score within the threshold: a match
 * n characters from the start scores at least n / distance, so from threshold x distance on it is none.
 * The Bitap pass reads no character beyond that reach; the extra ones are a margin for rounding.
 */
export const MATCH_REACH = Math.ceil(MATCHER_OPTIONS.threshold * MATCHER_OPTIONS.distance) + 4;

/** How much of each key is kept for matching: all that a pattern of up to 32 characters can reach. */
export const KEY_START_LENGTH = MAX_PATTERN_LENGTH + MATCH_REACH;

/**
 * A key as the matcher compares it: lower-case, cut to its first `length` characters (lower-casing comes
 * first, so the cut is of the text the matcher reads). A blank key is one the matcher skips: null.
 */
export function keyStart(key: string, length: number): string | null {
  if (key.trim() === '') return null;
  return key.toLowerCase().slice(0, length);
}

type Fuse = { search(pattern: string): ReadonlyArray<{ refIndex: number }> };

/**
 * The activities' key texts, searched the way the fuzzy matcher over the whole list would search them,
 * with the same matches in the same order (by score, then by position in the list). Patterns of up to
 * 32 characters run one Bitap pass per key over the key's lower-case start; longer ones, which the
 * matcher cuts into pieces, go to the matcher itself, whose code loads the first time one is typed.
 */
export class KeyIndex {
  private readonly starts: readonly (string | null)[];
  private whole: Promise<Fuse> | null = null;

  constructor(readonly keys: readonly string[]) {
    this.starts = keys.map((key) => keyStart(key, KEY_START_LENGTH));
  }

  /** Positions in `keys` of the keys matching `query`, best first. */
  async search(query: string): Promise<number[]> {
    // A blank pattern lists every key in order, as the matcher does.
    if (query.trim() === '') return this.keys.map((_, i) => i);
    const pattern = query.toLowerCase();
    if (pattern.length > MAX_PATTERN_LENGTH) return (await this.matcher()).search(query).map((match) => match.refIndex);
    const matcher = new BitapMatcher(pattern, MATCHER_OPTIONS);
    const found: number[] = [];
    const scores: number[] = [];
    this.starts.forEach((start, i) => {
      if (start === null) return;
      const score = matcher.scoreOf(start);
      if (score === null) return;
      found.push(i);
      scores[i] = score;
    });
    return found.sort((a, b) => scores[a] - scores[b] || a - b);
  }

  private matcher(): Promise<Fuse> {
    this.whole ??= matcherCode.load().then(({ default: Fuse }) => new Fuse([...this.keys], MATCHER_OPTIONS));
    // A failed load is tried again by the next long pattern.
    this.whole.catch(() => (this.whole = null));
    return this.whole;
  }
}
