import { AppRecordToken } from '../config/appRecordToken';
import type { BuildContext } from '../toolkit/provider';
import { onDemand } from '../toolkit/onDemand';
import type { SearchRepository, SearchResultItem } from './searchTypes';

const searchCode = onDemand('search', () => import('./activitySearch'));

/** Searches the app's activities by their keywords; the search code loads with the first query. */
export class ActivitySearchRepository implements SearchRepository {
  async searchActivities(query: string, context: BuildContext): Promise<readonly SearchResultItem[]> {
    if (query === '') return [];
    // Read at once, without subscribing: a missing app record fails this search.
    const { activities } = context.read(AppRecordToken);
    const search = await searchCode.load();
    return search.searchActivities(activities, query);
  }
}
