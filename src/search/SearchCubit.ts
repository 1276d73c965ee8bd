import { Cubit } from '../toolkit/cubit';
import { logger } from '../toolkit/logging';
import { createToken, type BuildContext } from '../toolkit/provider';
import { defineRecord, field } from '../toolkit/record';
import { SearchResultItem, type SearchRepository } from './searchTypes';

export { ActivitySearchRepository } from './ActivitySearchRepository';
export { SearchResultItem, type SearchRepository } from './searchTypes';

export class SearchState extends defineRecord('SearchState', {
  results: field<readonly SearchResultItem[]>().default([]),
  loading: field<boolean>().default(false),
}) {}

/** No query: the page shows its own content (no results, not loading). */
export class SearchIdle extends SearchState.extend('SearchIdle', {}) {}

/** Results to show; `loading` while a search runs over the earlier ones. */
export class SearchResults extends SearchState.extend('SearchResults', {}) {}

/** The last search failed (no results, not loading). */
export class SearchFailed extends SearchState.extend('SearchFailed', {}) {}

/** The page's search: each query is looked up as it comes, none is cancelled or queued. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResultItem[] = [];
  /** Counts the empty queries: a search started before the latest one has nothing left to show. */
  private clearings = 0;

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  async search(query: string, context: BuildContext): Promise<void> {
    if (query === '') {
      this.clearings++;
      this.emit(new SearchIdle());
      return;
    }
    // A separating blank keeps the results of the text before it.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const clearings = this.clearings;
    // Leaving the page, or clearing the field, while a search runs is normal: its answer has nowhere to go.
    const stale = () => this.isClosed || this.clearings !== clearings;
    try {
      this.emit(new SearchResults({ results: this.lastResults, loading: true }));
      const results = await this.repository.searchActivities(query, context);
      if (stale()) return;
      this.emit(new SearchResults({ results, loading: false }));
      this.lastResults = results;
    } catch (error) {
      logger.error(error, { feature: 'search' });
      if (!stale()) this.emit(new SearchFailed());
    }
  }
}

export const SearchCubitToken = createToken<SearchCubit>('SearchCubit');
export const SearchRepositoryToken = createToken<SearchRepository>('SearchRepository');

/** The page frames' search callback; the search is not waited for. */
export function runSearch(context: BuildContext, query: string): void {
  void context.read(SearchCubitToken).search(query, context);
}
