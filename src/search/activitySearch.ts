import type { IFuseOptions } from 'fuse.js';
import type { Activity } from '../config/activities';
import type { ActivityConfig } from '../config/activityConfig';
import { onDemand } from '../toolkit/onDemand';
import { SearchResultItem } from './searchTypes';

const matcherCode = onDemand('search matcher', () => import('fuse.js/basic'));

type FuseIndex = { search(pattern: string): ReadonlyArray<{ item: string }> };

/** The matcher's settings: approximate matching from the start of each activity's key text. */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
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
};

interface ActivityIndex {
  /** Configurations by their key text, in the order the keys first appear. */
  readonly groups: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly matcher: FuseIndex | null;
}

// Configurations never change, so each one's hash is worked out once.
const hashes = new WeakMap<ActivityConfig, number>();

function hashOf(config: ActivityConfig): number {
  let hash = hashes.get(config);
  if (hash === undefined) {
    hash = config.hashCode();
    hashes.set(config, hash);
  }
  return hash;
}

/** An insertion-ordered set of configurations compared by value. */
class ConfigSet {
  readonly items: ActivityConfig[] = [];
  private readonly seen = new Set<ActivityConfig>();
  private readonly buckets = new Map<number, ActivityConfig[]>();

  add(config: ActivityConfig): void {
    if (this.seen.has(config)) return;
    this.seen.add(config);
    const hash = hashOf(config);
    const bucket = this.buckets.get(hash);
    if (bucket?.some((other) => other.equals(config))) return;
    if (bucket) bucket.push(config);
    else this.buckets.set(hash, [config]);
    this.items.push(config);
  }
}

// The app record's activity list never changes, so its matcher is built once per list.
const indexes = new WeakMap<readonly Activity[], Promise<ActivityIndex>>();

/** The keys of the activities that have keywords: the keywords joined with one blank. */
export function groupByKeywords(activities: readonly Activity[]): Map<string, ActivityConfig[]> {
  const groups = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    const config = activity.config;
    if (config.searchKeywords.length === 0) continue;
    const key = config.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(config);
    else groups.set(key, [config]);
  }
  return groups;
}

async function buildIndex(activities: readonly Activity[]): Promise<ActivityIndex> {
  const groups = groupByKeywords(activities);
  if (groups.size === 0) return { groups, matcher: null };
  // The matcher's code loads with the first search, never with the first screen.
  const { default: Fuse } = await matcherCode.load();
  return { groups, matcher: new Fuse([...groups.keys()], MATCHER_OPTIONS) };
}

function indexOf(activities: readonly Activity[]): Promise<ActivityIndex> {
  let index = indexes.get(activities);
  if (!index) {
    index = buildIndex(activities);
    indexes.set(activities, index);
    // A failed build is tried again by the next search.
    index.catch(() => indexes.delete(activities));
  }
  return index;
}

/** The activities matching `query`, best first; configurations compare by value. */
export async function searchActivities(activities: readonly Activity[], query: string): Promise<readonly SearchResultItem[]> {
  const { groups, matcher } = await indexOf(activities);
  if (!matcher) return [];
  const found = new ConfigSet();
  for (const match of matcher.search(query)) {
    for (const config of groups.get(match.item) ?? []) found.add(config);
  }
  return found.items.map((config) => new SearchResultItem({ config }));
}
