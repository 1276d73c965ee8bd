import type { Activity } from '../config/activities';
import type { ActivityConfig } from '../config/activityConfig';
import { KeyIndex } from './KeyIndex';
import { SearchResultItem } from './searchTypes';

interface ActivityIndex {
  /** Configurations by their key text, in the order the keys first appear. */
  readonly groups: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly keys: KeyIndex;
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

// The app record's activity list never changes, so its keys are worked out once per list.
const indexes = new WeakMap<readonly Activity[], ActivityIndex>();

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

function indexOf(activities: readonly Activity[]): ActivityIndex {
  let index = indexes.get(activities);
  if (!index) {
    const groups = groupByKeywords(activities);
    index = { groups, keys: new KeyIndex([...groups.keys()]) };
    indexes.set(activities, index);
  }
  return index;
}

/** The activities matching `query`, best first; configurations compare by value. */
export async function searchActivities(activities: readonly Activity[], query: string): Promise<readonly SearchResultItem[]> {
  const { groups, keys } = indexOf(activities);
  if (groups.size === 0) return [];
  const found = new ConfigSet();
  for (const at of await keys.search(query)) {
    for (const config of groups.get(keys.keys[at]) ?? []) found.add(config);
  }
  return found.items.map((config) => new SearchResultItem({ config }));
}
