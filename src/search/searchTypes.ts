import type { ActivityConfig } from '../config/activityConfig';
import type { BuildContext } from '../toolkit/provider';
import { defineRecord, field } from '../toolkit/record';

/** One found activity; `image`, a picture shown before the title, the activity search leaves none. */
export class SearchResultItem extends defineRecord('SearchResultItem', {
  config: field<ActivityConfig>(),
  image: field<string | null>().default(null),
}) {}

export interface SearchRepository {
  searchActivities(query: string, context: BuildContext): Promise<readonly SearchResultItem[]>;
}
