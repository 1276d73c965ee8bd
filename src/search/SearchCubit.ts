import { Cubit } from '../toolkit/cubit';
import { fieldsEqual } from '../toolkit/equality';
import { logger } from '../toolkit/logging';
import { createToken, type BuildContext } from '../toolkit/provider';
import { SearchResultItem, type SearchRepository } from './searchTypes';

export { ActivitySearchRepository } from './ActivitySearchRepository';
export { SearchResultItem, type SearchRepository } from './searchTypes';

export abstract class SearchState {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchState && other.constructor === this.constructor && fieldsEqual([this.results, this.loading], [other.results, other.loading]);
  }
}

/** No query: the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Results to show; `loading` while a search runs over the earlier ones. */
export class SearchResults extends SearchState {}

/** The last search failed. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The page's search: each query is looked up as it comes, none is cancelled or queued. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResultItem[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  async search(query: string, context: BuildContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A separating blank keeps the results of the text before it.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.repository.searchActivities(query, context);
      // Leaving the page while a search runs is normal: its answer has nowhere to go.
      if (this.isClosed) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch (error) {
      logger.error(error, { feature: 'search' });
      if (!this.isClosed) this.emit(new SearchFailed());
    }
  }
}

export const SearchCubitToken = createToken<SearchCubit>('SearchCubit');
export const SearchRepositoryToken = createToken<SearchRepository>('SearchRepository');

/** The page frames' search callback; the search is not waited for. */
export function runSearch(context: BuildContext, query: string): void {
  void context.read(SearchCubitToken).search(query, context);
}
