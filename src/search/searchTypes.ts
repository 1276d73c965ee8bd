import type { ActivityConfig } from '../config/activityConfig';
import { fieldsEqual } from '../toolkit/equality';
import type { BuildContext } from '../toolkit/provider';

export class SearchResultItem {
  constructor(
    readonly config: ActivityConfig,
    /** A picture shown before the title; the activity search leaves it none. */
    readonly image: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResultItem && fieldsEqual([this.config, this.image], [other.config, other.image]);
  }
}

export interface SearchRepository {
  searchActivities(query: string, context: BuildContext): Promise<readonly SearchResultItem[]>;
}
